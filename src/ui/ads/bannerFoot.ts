// The banner slot's own measures, apart from its view, so that what sizes a page ahead of its build
// (the gallery's first screenful) takes them without the slot's code.
import type { PageDescriptor } from '../../model/PageDescriptor';

/** The slot's space above and below its banner, and its top line. */
export const SLOT_PADDING_TOP = 16;
export const SLOT_PADDING_BOTTOM = 8;
export const SLOT_LINE = 0.5;

/**
 * The least height of a page's foot: the slot's own space and line when its banners are on, whether or
 * not a banner comes to fill it.
 */
export function bannerFootMinHeight(descriptor: Pick<PageDescriptor, 'showBanner'>): number {
  return descriptor.showBanner ? SLOT_PADDING_TOP + SLOT_PADDING_BOTTOM + SLOT_LINE : 0;
}
