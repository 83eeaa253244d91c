/**
 * Rounds to the given decimals, an exact half going up. The value is first cleaned of binary
 * noise (4.35 is stored as 4.3499…), so a decimal half is treated as the half it stands for.
 */
function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(15))) / factor;
}

/** A score as a text with exactly one decimal ("4.3" for 4.25); the empty text for a non-number. */
export function formattedRating(score: number | string | null | undefined): string {
  const value = typeof score === 'string' ? (score.trim() === '' ? NaN : Number(score)) : Number(score ?? NaN);
  if (!Number.isFinite(value)) return '';
  return roundHalfUp(value, 1).toFixed(1);
}

/** "1 review", "999 reviews", "1.23k reviews"; there is no unit above thousands. */
export function formattedReviewCount(count: number): string {
  if (count === 1) return '1 review';
  if (count >= 1000) return `${String(roundHalfUp(count / 1000, 2))}k reviews`;
  return `${count} reviews`;
}

/** The first `length` characters (UTF-16 code units) followed by "...", whatever the text's length. */
export function stringTruncate(text: string, length: number): string {
  return `${text.slice(0, length)}...`;
}
