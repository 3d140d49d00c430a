// First: starts the reads that the first view waits for.
import '@/app/startup/early-reads';

import { registerRootComponent } from 'expo';

import { AppRoot, main } from '@/app/startup';

registerRootComponent(AppRoot);
main();
