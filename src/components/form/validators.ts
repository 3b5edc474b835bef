/**
 * The mobile numbers the academy accepts: 1, then a known second and third digit, then eight
 * digits. (Written with commas inside the classes, as it once was, it let "15,12345678" pass.)
 */
export const PHONE_PATTERN = /^1(3[0-9]|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8[0-9]|9[189])[0-9]{8}$/;

export function isPhone(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** One rule of a field: when `fails` holds for the text, the field shows `message`. */
export interface FieldRule {
  fails(text: string): boolean;
  message: string;
}

/** The message of the first rule the text breaks, or null when it breaks none. */
export function firstError(rules: readonly FieldRule[], text: string): string | null {
  return rules.find((rule) => rule.fails(text))?.message ?? null;
}

/**
 * The message a field shows now: it checks itself as the learner types once its text is
 * `liveFrom` characters long (never, when null), and always once the form has been validated.
 */
export function liveError(
  rules: readonly FieldRule[],
  text: string,
  when: { liveFrom: number | null; validated: boolean },
): string | null {
  const live = when.liveFrom !== null && text.length >= when.liveFrom;
  return live || when.validated ? firstError(rules, text) : null;
}
