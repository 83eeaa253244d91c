import type * as ShareModule from './index';
import type { ShareContent } from './types';

const state = {
  shared: [] as ShareContent[],
  failure: null as Error | null,
  /** Where tests run there is no system sheet: the driver stands in for it. */
  standIn: false,
};

/** Test driver of the share sheet: what was shared, and a failure on demand. */
export const shareDriver = {
  /** What was shared, oldest first. */
  shared: (): readonly ShareContent[] => state.shared,
  /** The next share fails with this message. */
  failNext(message: string): void {
    state.failure = new Error(message);
  },
  /** Shares go to the driver alone (true), or also to the system sheet (false). */
  standIn(value: boolean): void {
    state.standIn = value;
  },
  reset(): void {
    state.shared = [];
    state.failure = null;
  },
};

export function installDriver({ share }: typeof ShareModule): void {
  const real = share.share.bind(share);
  share.share = async (content) => {
    const failure = state.failure;
    if (failure) {
      state.failure = null;
      throw failure;
    }
    state.shared.push({ ...content });
    if (!state.standIn) await real(content);
  };
}
