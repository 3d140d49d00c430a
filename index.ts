import { registerRootComponent } from 'expo';

import { AppRoot, main } from '@/app/startup';

registerRootComponent(AppRoot);
main();
