/** Decodes a JSON text off the UI thread where the platform offers a background thread. */
export interface JsonDecoder {
  /** Resolves with the decoded value; rejects with a `SyntaxError` when the text is not JSON. */
  decode(text: string): Promise<unknown>;
}
