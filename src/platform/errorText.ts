/** The text of a thrown value: JavaScript lets anything be thrown, not only Errors. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
