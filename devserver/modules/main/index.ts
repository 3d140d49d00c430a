export { mainModule } from './endpoints';
export { type Release, releaseOf } from './store';
