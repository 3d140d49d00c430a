export { PasswordSignInPage } from './password-sign-in-page';
