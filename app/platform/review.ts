/** The store's in-app review. */
export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** A browser cannot ask for a store review, so nothing happens. */
export const webReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
} satisfies ReviewService;
