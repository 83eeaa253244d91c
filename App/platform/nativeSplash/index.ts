/** The operating system's launch screen. On web there is none, so there is nothing to hide. */
export const nativeSplash = {
  async hide(): Promise<void> {},
};
