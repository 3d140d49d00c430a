export { notificationOpenedEvents, type NotificationOpenedSource } from './notification-opened-events';
export { SPLASH_WAIT_MS, SplashPage } from './splash-page';
