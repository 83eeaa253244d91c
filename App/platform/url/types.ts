/** Handing an address to the system: web pages, "tel:" and "mailto:" links, other apps' schemes. */
export interface UrlOpener {
  /** Opens the address with the app the system picks; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** Whether some app on the device takes this address (another app's own scheme, for instance). */
  canOpenURL(url: string): Promise<boolean>;
}
