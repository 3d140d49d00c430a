import { CallRecorder } from '@/platform/slot';

import type { UrlLauncher } from './types';

/** Records `canLaunch` and `launch` with their address; `launchable` decides the answer of `canLaunch`. */
export class FakeUrlLauncher extends CallRecorder implements UrlLauncher {
  constructor(private readonly launchable: (url: string) => boolean = () => true) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    this.record('canLaunch', url);
    return this.launchable(url);
  }

  async launch(url: string): Promise<void> {
    this.record('launch', url);
  }
}
