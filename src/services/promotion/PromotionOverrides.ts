import type { HttpClient } from '../../platform/http/HttpClient';

/** Test builds start the promotion with another source or period. */
export interface PromotionOverrides {
  client?: HttpClient;
  periodMs?: number;
}
