import { atom } from 'jotai';
import type { SearchRepository } from './SearchRepository';

/** The search source of the `ecommerce` search type; this app has none, so reading it fails. */
export const ecommerceSearchRepositoryProvider = atom<SearchRepository>(() => {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
});
