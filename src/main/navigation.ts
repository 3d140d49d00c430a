import type { StartupParams } from '@/app/config';

export class MainTabPageArguments {
  constructor(readonly startupParams: StartupParams | null = null) {}
}
