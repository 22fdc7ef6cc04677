/** The text of a caught failure, as diagnostic lines carry it. */
export function errorText(error: unknown): string {
  return String(error);
}
