import type * as BackButtonModule from './index';
import type { BackButtonHandler } from './types';

/** The handlers the app has subscribed, oldest first (as the layer asks them: newest first). */
const handlers: BackButtonHandler[] = [];

/** Test driver: a press of the back key; true when a screen handled it. */
export const backButtonDriver = {
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]!()) return true;
    return false;
  },
  handlerCount: (): number => handlers.length,
};

export function installDriver({ backButton }: typeof BackButtonModule): void {
  const real = backButton.subscribe.bind(backButton);
  backButton.subscribe = (handler) => {
    handlers.push(handler);
    const remove = real(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      remove();
    };
  };
}
