export { EasemobHostChannel } from './easemob-host-channel';
export { OppoPushChannel } from './oppo-push-channel';
export { OFFLINE_PUSH_RETRY_MS, PushRegistration } from './push-registration';
export { PushRegistrationView } from './push-registration-view';
