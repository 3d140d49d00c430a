/** The kind of an error, the only part of it that goes to the log: messages can quote data or secrets. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
