export { SignInPushes, SmsProtectPageArguments } from './navigation';
