// Events that one feature's page fires on the event bus and another feature's page hears.
export { HomePhotoListEvent } from './home-photo-list-event';
