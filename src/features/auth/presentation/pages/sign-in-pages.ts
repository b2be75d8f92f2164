/**
 * The sign-in pages a reader rarely opens first, gathered so they download as one chunk when the
 * first of them is shown (the sign-in page itself ships with the app's entry).
 */
export { ForgotPasswordPage } from './forgot-password-page';
export { RegisterPage } from './register-page';
export { ResetPasswordPage } from './reset-password-page';
export { VerifyEmailPage } from './verify-email-page';
