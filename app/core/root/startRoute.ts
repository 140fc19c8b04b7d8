/** Phones always start on `AuthLoading`; only the web test build may name another start route. */
export function readStartRoute(): string | null {
  return null;
}
