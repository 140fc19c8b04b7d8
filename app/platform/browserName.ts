/** A phone app runs in no browser. */
export function browserName(): string {
  return '';
}
