export { appleIdService, type AppleIdService, isSignInWithAppleAvailable } from './apple-id-service';
export { SignInWithAppleButton, type SignInWithAppleButtonProps } from './sign-in-with-apple-button';
