/** The checks a new e-mail address and a new password must pass, answered as 422s. */
import { validationError } from '../http/envelope';

export const MIN_PASSWORD_LENGTH = 6;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function checkEmailShape(email: string): void {
  if (!EMAIL_SHAPE.test(email)) throw validationError("Email manzili noto'g'ri");
}

export function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw validationError("Parol kamida 6 belgi bo'lsin");
  }
}
