import type { ReviewService } from '../platform/review';

/** The review sheet; `available` says whether the device has one. */
export class FakeReview implements ReviewService {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
