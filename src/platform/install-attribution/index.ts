import { createPlatformSlot } from '@/platform/slot';

/** The install-attribution service: the parameters that travelled with the app's install link. */
export interface InstallAttribution {
  /** The install parameters as JSON text; empty when the install came without any. */
  getInstall(): Promise<string>;
}

/** Phones and the web alike answer no parameters until the vendor SDK is built in. */
export class NoInstallAttribution implements InstallAttribution {
  async getInstall(): Promise<string> {
    return '';
  }
}

/** For tests: answers the given text, or fails with the given error; counts its calls. */
export class FakeInstallAttribution implements InstallAttribution {
  calls = 0;

  constructor(private readonly answer: string | Error = '') {}

  async getInstall(): Promise<string> {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const installAttribution = createPlatformSlot<InstallAttribution>(() => new NoInstallAttribution());
