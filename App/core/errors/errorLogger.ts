import { crashLog } from '../../platform/crashLog';

const MAX_NAME = 30;

function cutName(name: string): string {
  return name.length > MAX_NAME ? `${name.slice(0, MAX_NAME - 3)}...` : name;
}

/** Compact JSON of the metadata in the caller's field order, without fields that have no value. */
function compactJson(metadata: Record<string, unknown> | undefined): string {
  const kept: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(metadata ?? {})) {
    if (v !== undefined && v !== null) kept[k] = v;
  }
  return JSON.stringify(kept);
}

export interface LoggableError {
  name?: unknown;
  message?: unknown;
}

/** The crash log: breadcrumbs, recorded non-fatal errors and the crash log's user. */
export const errorLogger = {
  setUser(id: string): void {
    crashLog.setUserId(id);
  },
  clearUser(): void {
    crashLog.setUserId('');
  },
  logBreadcrumb(name: string, metadata?: Record<string, unknown>): void {
    crashLog.log(`name: ${cutName(name)}, metadata: ${compactJson(metadata)}`);
  },
  /** Only the error's name and message are recorded, never what else it carries. */
  logError(error: LoggableError | null | undefined): void {
    if (!error) return;
    const name = typeof error.name === 'string' && error.name ? error.name : 'Error';
    const message = typeof error.message === 'string' ? error.message : String(error.message ?? '');
    crashLog.recordError({ name, message });
  },
};
