export { diagnosticsModule } from './endpoints';
