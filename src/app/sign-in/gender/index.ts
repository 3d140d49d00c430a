export { ConfirmPromptDialog } from './confirm-prompt-dialog';
export { GenderPage } from './gender-page';
export { GenderPageOpenedEvent } from './gender-page-opened-event';
