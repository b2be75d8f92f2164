/**
 * The phone's checks of a new password before it is sent: the confirmation must match exactly
 * (nothing is trimmed), then the length must be at least 8, counted in UTF-16 code units as the
 * service counts it. The mismatch is told first.
 */
const MIN_NEW_PASSWORD_LENGTH = 8;

export const PASSWORDS_DIFFER_TEXT = 'Parollar mos kelmayapti';
export const PASSWORD_TOO_SHORT_TEXT = "Parol kamida 8 ta belgi bo'lishi kerak";

/** The message to show, or none when the new password may be sent. */
export function newPasswordProblem(newPassword: string, confirmation: string): string | undefined {
  if (newPassword !== confirmation) return PASSWORDS_DIFFER_TEXT;
  if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT_TEXT;
  return undefined;
}
