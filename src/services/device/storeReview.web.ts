// Browser form; the phone form is storeReview.ts. A browser has no in-app store review.
import type { StoreReviewApi } from './storeReview.types';

export async function requestStoreReview(): Promise<boolean> {
  return false;
}
requestStoreReview satisfies StoreReviewApi['requestStoreReview'];
