export { profileModule } from './endpoints';
