export { MainPushes, MainTabPageArguments } from '@/app/navigation';
