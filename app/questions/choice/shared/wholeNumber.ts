/** A whole number from a number or its text, read as `parseInt` reads it (leading digits, any trailing text); 0 when there is none. */
export function wholeNumber(value: unknown): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}
