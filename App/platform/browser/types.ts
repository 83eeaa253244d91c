/** The operations the app needs to show a web page to the diner. */
export interface Browser {
  /** Whether an in-app browser can be shown. */
  isAvailable(): Promise<boolean>;
  /** Shows the page in the in-app browser; resolves when the diner closes it. */
  open(url: string): Promise<void>;
  /** Hands the page to the system browser (the platform's URL opening). */
  openExternal(url: string): Promise<void>;
}
