import type * as NativeSplashModule from './index';

let hidden = false;

/** Test driver: whether the app has hidden the launch screen. */
export const nativeSplashDriver = {
  isHidden: (): boolean => hidden,
  reset(): void {
    hidden = false;
  },
};

export function installDriver({ nativeSplash }: typeof NativeSplashModule): void {
  const real = nativeSplash.hide.bind(nativeSplash);
  nativeSplash.hide = () => {
    hidden = true;
    return real();
  };
}
