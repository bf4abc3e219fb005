/**
 * The text of a failure, whatever was thrown: an Error's message, a thrown text as it is,
 * nothing for null or undefined, anything else as its text. The one helper every toast uses.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error === undefined || error === null) return '';
  return String(error);
}
