/** The text of a failure, whatever was thrown: an Error's message (or its name), or the value. */
export function errorMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  if (typeof failure === 'string') return failure;
  return String(failure);
}
