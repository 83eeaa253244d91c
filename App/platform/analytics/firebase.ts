/** The Firebase Analytics destination's own state: its user id. */
let firebaseUserId: string | null = null;

export const firebaseAnalytics = {
  setUserId(userId: string): void {
    firebaseUserId = userId;
  },
};

export const firebaseAnalyticsDriver = {
  userId: (): string | null => firebaseUserId,
  reset(): void {
    firebaseUserId = null;
  },
};
