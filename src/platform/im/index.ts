import { CallRecorder, createPlatformSlot } from '@/platform/slot';

/** Options of the instant-messaging client, set once at start. */
export interface ImInitOptions {
  readonly appKey: string;
  readonly autoLogin: boolean;
  readonly apnsCertName?: string;
  readonly pushConfig?: Readonly<Record<string, string>>;
}

/** The instant-messaging client SDK. */
export interface ImSdk {
  init(options: ImInitOptions): Promise<void>;
}

/** Records the calls; the connected client of the stand-in relay takes its place once signed in. */
export class RecordingImSdk extends CallRecorder implements ImSdk {
  async init(options: ImInitOptions): Promise<void> {
    this.record('init', options);
  }
}

export const imSdk = createPlatformSlot<ImSdk>(() => new RecordingImSdk());
