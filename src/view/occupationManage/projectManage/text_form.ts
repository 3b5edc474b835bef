/** A server value as the page shows it: its text form, and nothing for an absent one (never "null"). */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
