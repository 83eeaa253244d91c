/** The avatar upload's headers: the native networking layer adds the multipart boundary itself. */
export const AVATAR_UPLOAD_HEADERS: Record<string, string> = {
  'Content-Type': 'multipart/form-data; charset=UTF-8',
  Accept: 'multipart/form-data; charset=UTF-8',
};
