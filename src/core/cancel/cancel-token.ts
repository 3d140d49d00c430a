/** Cancels the requests it was handed to; a cancelled request fails with the kind `cancel`. */
export class CancelToken {
  private readonly listeners = new Set<() => void>();
  private reasonText: string | null = null;

  get isCancelled(): boolean {
    return this.reasonText !== null;
  }

  get reason(): string | null {
    return this.reasonText;
  }

  cancel(reason = 'cancelled'): void {
    if (this.reasonText !== null) return;
    this.reasonText = reason;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  /** Runs `listener` on cancel (at once when already cancelled); returns the unsubscribe function. */
  onCancel(listener: () => void): () => void {
    if (this.isCancelled) {
      listener();
      return () => {};
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
