import { CallRecorder } from '@/platform/slot';

import type { VendorPush } from './types';

/**
 * The vendor push SDKs and the host's side of "/easemob" are not part of this build; this layer records
 * the calls. A test sets the push type the host would report and plays new tokens with `emitHmsToken`.
 */
export class RecordingVendorPush extends CallRecorder implements VendorPush {
  pushType: string | null = null;
  private readonly tokenListeners = new Set<(token: string) => void>();

  async getPushType(): Promise<string | null> {
    this.record('getPushType');
    return this.pushType;
  }

  async sendHmsPushToken(token: string): Promise<boolean> {
    this.record('sendHmsPushToken', token);
    return true;
  }

  async requestHmsToken(scope: string): Promise<void> {
    this.record('requestHmsToken', scope);
  }

  onHmsToken(listener: (token: string) => void): () => void {
    // Wrapped so that the same function subscribed twice is held twice.
    const entry = (token: string) => listener(token);
    this.tokenListeners.add(entry);
    return () => this.tokenListeners.delete(entry);
  }

  emitHmsToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}
