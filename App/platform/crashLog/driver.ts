/*
 * Replaces the crash log's methods with wrappers that record the call, then pass it on to the
 * originals; a reset clears the recordings here, not the real log's state.
 */
import type * as CrashLogModule from './index';

type RecordedError = CrashLogModule.RecordedError;

const state = { userId: '', logs: [] as string[], errors: [] as RecordedError[] };

/** Test driver: what reached the crash reporter. */
export const crashLogDriver = {
  userId: (): string => state.userId,
  logs: (): readonly string[] => state.logs,
  errors: (): readonly RecordedError[] => state.errors,
  reset(): void {
    state.userId = '';
    state.logs = [];
    state.errors = [];
  },
};

export function installDriver({ crashLog }: typeof CrashLogModule): void {
  // Copied before the replacement, or the wrappers would call themselves.
  const real = { ...crashLog };
  crashLog.setUserId = (id) => {
    state.userId = id;
    real.setUserId(id);
  };
  crashLog.log = (line) => {
    state.logs.push(line);
    real.log(line);
  };
  crashLog.recordError = (error) => {
    state.errors.push({ ...error });
    real.recordError(error);
  };
}
