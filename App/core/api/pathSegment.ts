import type { ApiResponse } from './apiClient';

/**
 * A text as one percent-encoded path segment, so that a slash, a question mark or a blank stays
 * inside it; null for "." and "..", which address parsing resolves against the path whatever
 * their encoding, so no request may carry them.
 */
export function pathSegment(text: string): string | null {
  return /^\.{1,2}$/.test(text) ? null : encodeURIComponent(text);
}

/** The answer to a request that is not sent: a client error, as the platform would give. */
export function refusedRequest<T>(): Promise<ApiResponse<T>> {
  return Promise.resolve({
    ok: false,
    problem: 'CLIENT_ERROR',
    originalError: null,
    data: undefined,
    status: undefined,
    headers: undefined,
    config: undefined,
    duration: 0,
  } as unknown as ApiResponse<T>);
}
