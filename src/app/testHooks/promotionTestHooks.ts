// Browser-test seam: the promotion request answered from a list the test fills, one document a request.
import type { PromotionOverrides } from '../../services/promotion/PromotionOverrides';
import type { HttpClient, HttpResponse } from '../../platform/http/HttpClient';

export interface PromotionTestKeys {
  /**
   * Answers to the promotion request, taken one per request: an object is served as its JSON, a text as
   * it stands. While the list is empty a request waits for ever, so the state stays as it is.
   */
  promotionAnswers?: unknown[];
  /** The refresh period in milliseconds. */
  promotionPeriodMs?: number;
}

export function scriptedPromotionClient(answers: unknown[]): HttpClient {
  return {
    get(): Promise<HttpResponse> {
      if (answers.length === 0) return new Promise<HttpResponse>(() => {});
      const next = answers.shift();
      const body = typeof next === 'string' ? next : JSON.stringify(next);
      return Promise.resolve({ status: 200, body });
    },
  };
}

/** The overrides that the keys ask for; none when the test set none. */
export function promotionOverridesFrom(keys: PromotionTestKeys | undefined): PromotionOverrides | undefined {
  if (!keys) return undefined;
  const overrides: PromotionOverrides = {};
  if (Array.isArray(keys.promotionAnswers)) overrides.client = scriptedPromotionClient(keys.promotionAnswers);
  if (typeof keys.promotionPeriodMs === 'number' && keys.promotionPeriodMs > 0) overrides.periodMs = keys.promotionPeriodMs;
  return overrides;
}
