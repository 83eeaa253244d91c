import { create, type PROBLEM_CODE } from 'apisauce';

/**
 * The answer of a request: its body on a success, else the kind of problem (and the status, if
 * any). `BAD_ANSWER`: the service answered, but not with what was asked for.
 */
export type RequestResult<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; problem: PROBLEM_CODE | 'BAD_ANSWER'; status?: number; data?: T };

export interface PlainRequestOptions {
  /** No limit when not given. */
  timeoutMs?: number;
  headers?: Record<string, string>;
}

/**
 * A GET of a full address outside the booking platform (a picture, a document, an outside
 * service), with the body kept as text. Never throws: a failure is a problem in the result.
 */
export async function getText(address: string, options: PlainRequestOptions = {}): Promise<RequestResult<string>> {
  try {
    const response = await create({
      baseURL: '',
      timeout: options.timeoutMs ?? 0,
      headers: options.headers,
    }).get<unknown>(address, undefined, {
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const data = typeof response.data === 'string' ? response.data : undefined;
    const status = typeof response.status === 'number' ? response.status : undefined;
    if (response.ok && status !== undefined) return { ok: true, status, data: data ?? '' };
    return { ok: false, problem: response.problem ?? 'BAD_ANSWER', status, data };
  } catch {
    return { ok: false, problem: 'UNKNOWN_ERROR' };
  }
}

/** A GET of a JSON record from an outside service's base address. Never throws. */
export async function getRecord(
  baseURL: string,
  path: string,
  options: PlainRequestOptions = {},
): Promise<RequestResult<Record<string, unknown>>> {
  try {
    const response = await create({ baseURL, timeout: options.timeoutMs ?? 0, headers: options.headers }).get<unknown>(
      path,
    );
    const status = typeof response.status === 'number' ? response.status : undefined;
    const data = response.data;
    const record =
      data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
    if (response.ok && status !== undefined && record) return { ok: true, status, data: record };
    return { ok: false, problem: response.ok ? 'BAD_ANSWER' : (response.problem ?? 'BAD_ANSWER'), status };
  } catch {
    return { ok: false, problem: 'UNKNOWN_ERROR' };
  }
}
