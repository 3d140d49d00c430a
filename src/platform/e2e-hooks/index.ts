export { installE2eHooks } from './e2e-hooks';
