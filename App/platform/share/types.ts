/** What the app hands to the system share sheet. */
export interface ShareContent {
  message: string;
  title?: string;
}

export interface ShareSheet {
  /** Opens the share sheet; resolves once it has been shown (or the diner dismissed it), rejects when it cannot open. */
  share(content: ShareContent): Promise<void>;
}
