import { PROBLEM_CODES } from './errorMessages';

interface ResponseLike {
  ok?: unknown;
  problem?: unknown;
  status?: unknown;
  originalError?: { response?: { status?: unknown } } | null;
}

const isResponseLike = (value: unknown): value is ResponseLike =>
  typeof value === 'object' && value !== null && 'ok' in value && 'problem' in value;

const PROBLEM_TEXT: Record<string, string> = {
  TIMEOUT_ERROR: PROBLEM_CODES.timeoutError,
  CONNECTION_ERROR: PROBLEM_CODES.connectionError,
  NETWORK_ERROR: PROBLEM_CODES.networkError,
  CANCEL_ERROR: PROBLEM_CODES.cancelError,
};

/**
 * The text to show for a failed request: none for an unauthorised answer, a fixed text for
 * transport problems, otherwise the caller's fallback (none when it is empty).
 */
export function getApiErrorMessage(response: unknown, fallback?: string | null): string | undefined {
  if (isResponseLike(response)) {
    const status = response.status ?? response.originalError?.response?.status;
    if (status === 401) return undefined;
    if (typeof response.problem === 'string' && PROBLEM_TEXT[response.problem]) return PROBLEM_TEXT[response.problem];
  }
  return fallback ? fallback : undefined;
}
