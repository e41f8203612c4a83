/** The text a customer is shown for any thrown value: an error's own message, never "Error: ...". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
