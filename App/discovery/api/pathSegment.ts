/**
 * A text as one percent-encoded path segment: a slash, a question mark or a blank stays inside
 * the segment, and a segment of dots alone cannot climb out of the path.
 */
export function pathSegment(text: string): string {
  const encoded = encodeURIComponent(text);
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}
