/**
 * The checks of the sign-in pages. Each takes the text as typed and answers the message to show,
 * or null when the text passes. Lengths are of the text as typed, blanks included.
 */
import type { FieldValidator } from '../widgets/auth-form';

export const validateLoginEmail: FieldValidator = (value) => {
  if (value === '') return 'Emailni kiriting';
  if (!value.includes('@')) return "Email noto'g'ri";
  return null;
};

export const validateLoginPassword: FieldValidator = (value) =>
  value === '' ? 'Parolni kiriting' : null;

export const validateCode: FieldValidator = (value) => {
  if (value === '') return 'Kodni kiriting';
  if (value.length < 4) return 'Kod juda qisqa';
  return null;
};

export const validateNewPassword: FieldValidator = (value) => {
  if (value === '') return 'Parolni kiriting';
  if (value.length < 6) return "Parol kamida 6 belgi bo'lsin";
  return null;
};

export function confirmationValidator(newPassword: string): FieldValidator {
  return (value) => (value === newPassword ? null : 'Parollar mos kelmadi');
}

export const validateRegisterName: FieldValidator = (value) =>
  value === '' ? 'Ismingizni kiriting' : null;

/** Registration asks only for some text here; the service judges the address. */
export const validateRegisterEmail: FieldValidator = (value) =>
  value === '' ? 'Emailni kiriting' : null;

export const validateRegisterPassword: FieldValidator = (value) => {
  if (value === '') return 'Parol kiriting';
  if (value.length < 6) return 'Kamida 6 ta belgi';
  return null;
};
