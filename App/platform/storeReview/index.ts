/** The store's in-app review prompt. There is no store on web, so it is never available here. */
export const storeReview = {
  async isAvailable(): Promise<boolean> {
    return false;
  },
  async request(): Promise<void> {},
};
