export { installDeferredE2eHooks, installE2eHooks } from './e2e-hooks';
