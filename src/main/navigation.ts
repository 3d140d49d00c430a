export { MainTabPageArguments } from '@/app/config';
