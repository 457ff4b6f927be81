export type StoreReviewApi = {
  /** Asks the platform's store for its in-app review dialog; true when the request was made. */
  requestStoreReview(): Promise<boolean>;
};
