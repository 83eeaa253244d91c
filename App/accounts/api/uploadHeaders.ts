/** The avatar upload's headers: the form type, whose boundary the networking layer (or the browser) adds. */
export const AVATAR_UPLOAD_HEADERS: Record<string, string> = {
  'Content-Type': 'multipart/form-data; charset=UTF-8',
  Accept: 'multipart/form-data; charset=UTF-8',
};
