export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * Keeps the calls made to a layer whose vendor SDK is not present, and lets a test make a method fail.
 * Layers that stand in for a vendor SDK on the web extend it, so the calls can be inspected there too.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, Error>();

  /** The next call of `method` throws `error` (once). */
  failNext(method: string, error: Error): void {
    this.failures.set(method, error);
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) {
      this.failures.delete(method);
      throw failure;
    }
  }
}
