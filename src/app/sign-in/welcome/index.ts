export { WelcomePage, welcomeButtonSize } from './welcome-page';
