/** "active", "inactive" or "background" (other texts may come from a platform). */
export type AppStateStatus = string;

export type AppStateListener = (state: AppStateStatus) => void;

/** The app going to and coming back from the background. */
export interface AppStateService {
  current(): AppStateStatus;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: AppStateListener): () => void;
}
