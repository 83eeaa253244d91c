/**
 * In a browser the multipart boundary is known only to the browser: a hand-set Content-Type would
 * drop it and the platform could not read the form, so the browser sets that header itself.
 */
export const AVATAR_UPLOAD_HEADERS: Record<string, string> = {
  Accept: 'multipart/form-data; charset=UTF-8',
};
