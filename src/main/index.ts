export { MainPushes, MainTabPageArguments } from './navigation';
