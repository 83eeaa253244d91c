/** The diner's mail program, as the app uses it. */
export interface Mail {
  /**
   * Opens the inbox of the diner's mail program (on Android inside the app's own task). Resolves
   * once the program has been handed the request; rejects when no mail program can be opened.
   */
  openInbox(): Promise<void>;
}
