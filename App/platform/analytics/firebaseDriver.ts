/*
 * Wraps `setUserId` so a test can read the last id passed. The id is recorded before the real call
 * and stays until `reset`.
 */
import type * as FirebaseModule from './firebase';

let firebaseUserId: string | null = null;

/** Test driver: the user id the Firebase destination was given. */
export const firebaseAnalyticsDriver = {
  userId: (): string | null => firebaseUserId,
  reset(): void {
    firebaseUserId = null;
  },
};

export function installDriver({ firebaseAnalytics }: typeof FirebaseModule): void {
  const real = firebaseAnalytics.setUserId.bind(firebaseAnalytics);
  firebaseAnalytics.setUserId = (userId) => {
    firebaseUserId = userId;
    real(userId);
  };
}
