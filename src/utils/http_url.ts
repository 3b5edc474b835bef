/** Whether a text is an absolute http or https URL, the only kind the client follows or loads. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    // not a URL at all, so certainly not an http one
    return false;
  }
}
