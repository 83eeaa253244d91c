/**
 * Crash reporting: a user id, log lines and recorded non-fatal errors. The reporter sends a
 * recorded error as it is given, so the app hands it an error's name and message only.
 */
export interface RecordedError {
  name: string;
  message: string;
}

const state = {
  userId: '' as string,
  logs: [] as string[],
  errors: [] as RecordedError[],
};

const MAX_LINES = 200;

export const crashLog = {
  setUserId(id: string): void {
    state.userId = id;
  },
  log(line: string): void {
    state.logs.push(line);
    if (state.logs.length > MAX_LINES) state.logs.shift();
  },
  recordError(error: RecordedError): void {
    state.errors.push({ ...error });
    if (state.errors.length > MAX_LINES) state.errors.shift();
  },
};
