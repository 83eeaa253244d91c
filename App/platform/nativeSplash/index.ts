/** The operating system's launch screen. On web there is none; hiding it is recorded only. */
let hidden = false;

export const nativeSplash = {
  async hide(): Promise<void> {
    hidden = true;
  },
};

export const nativeSplashDriver = {
  isHidden: (): boolean => hidden,
  reset(): void {
    hidden = false;
  },
};
