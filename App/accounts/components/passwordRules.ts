/** One rule of a sign-up password: the text the form shows and its test. */
export interface PasswordRule {
  key: 'upperCase' | 'lowerCase' | 'number' | 'length';
  text: string;
  holds(password: string): boolean;
}

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The four rules, in the order shown. Only the ASCII letters and digits count for the first three;
 * the length is counted in UTF-16 code units, so blanks and any other characters count towards it.
 */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { key: 'upperCase', text: '1 uppercase letter', holds: (p) => /[A-Z]/.test(p) },
  { key: 'lowerCase', text: '1 lowercase letter', holds: (p) => /[a-z]/.test(p) },
  { key: 'number', text: '1 number', holds: (p) => /[0-9]/.test(p) },
  { key: 'length', text: 'At least 6 characters', holds: (p) => p.length >= MIN_PASSWORD_LENGTH },
];

/** Each rule's result for the password (an absent password counts as empty). */
export function checkPassword(password: unknown): boolean[] {
  const text = typeof password === 'string' ? password : '';
  return PASSWORD_RULES.map((rule) => rule.holds(text));
}
