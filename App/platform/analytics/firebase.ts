/** The Firebase Analytics destination. No Firebase SDK ships in this build: the user id goes nowhere. */
export const firebaseAnalytics = {
  setUserId(_userId: string): void {},
};
