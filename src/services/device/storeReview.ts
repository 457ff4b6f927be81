// Phone form; the browser form is storeReview.web.ts.
import * as StoreReview from 'expo-store-review';

import type { StoreReviewApi } from './storeReview.types';

export async function requestStoreReview(): Promise<boolean> {
  // Nothing is requested where the dialog is unavailable; a rejection from either call reaches the
  // caller, as nothing catches it.
  if (!(await StoreReview.isAvailableAsync())) return false;
  await StoreReview.requestReview();
  return true;
}
requestStoreReview satisfies StoreReviewApi['requestStoreReview'];
