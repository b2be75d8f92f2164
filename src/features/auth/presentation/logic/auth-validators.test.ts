/*
 * Pins the exact message, or null, that the form checks give for typed text. One table runs the
 * single-value validators directly; the other first builds a validator from a password and then
 * applies it to the confirmation.
 */
import {
  confirmationValidator,
  validateCode,
  validateLoginEmail,
  validateLoginPassword,
  validateNewPassword,
  validateRegisterEmail,
  validateRegisterName,
  validateRegisterPassword,
} from './auth-validators';

describe('sign-in checks', () => {
  // The rows sit on the edges of each rule. Three spaces pass the sign-in password, since blanks
  // count as text, but fail the sign-in e-mail for lack of an @. The code flips between 3 and 4
  // characters, the new passwords between 5 and 6.
  it.each([
    ['sign-in e-mail', validateLoginEmail, '', 'Emailni kiriting'],
    ['sign-in e-mail', validateLoginEmail, 'aziza.parvella.uz', "Email noto'g'ri"],
    ['sign-in e-mail', validateLoginEmail, '   ', "Email noto'g'ri"],
    ['sign-in e-mail', validateLoginEmail, '@', null],
    ['sign-in e-mail', validateLoginEmail, ' aziza@parvella.uz ', null],
    ['sign-in password', validateLoginPassword, '', 'Parolni kiriting'],
    ['sign-in password', validateLoginPassword, '   ', null],
    ['code', validateCode, '', 'Kodni kiriting'],
    ['code', validateCode, '123', 'Kod juda qisqa'],
    ['code', validateCode, '1234', null],
    ['code', validateCode, 'ab12', null],
    ['code', validateCode, '123456', null],
    ['new password', validateNewPassword, '', 'Parolni kiriting'],
    ['new password', validateNewPassword, '12345', "Parol kamida 6 belgi bo'lsin"],
    ['new password', validateNewPassword, '123456', null],
    ['registration name', validateRegisterName, '', 'Ismingizni kiriting'],
    ['registration name', validateRegisterName, 'Aziza', null],
    ['registration e-mail', validateRegisterEmail, '', 'Emailni kiriting'],
    ['registration e-mail', validateRegisterEmail, 'not-an-address', null],
    ['registration password', validateRegisterPassword, '', 'Parol kiriting'],
    ['registration password', validateRegisterPassword, '12345', 'Kamida 6 ta belgi'],
    ['registration password', validateRegisterPassword, '123456', null],
  ])('%s check of %j gives %j', (_name, validator, value, expected) => {
    expect(validator(value)).toBe(expected);
  });

  // The last row gives null because two empty texts are equal: this check only compares, and
  // leaves emptiness to the password's own check.
  it.each([
    ['kitob2026', 'kitob2026', null],
    ['kitob2026', 'kitob2025', 'Parollar mos kelmadi'],
    ['kitob2026', '', 'Parollar mos kelmadi'],
    ['', '', null],
  ])('the confirmation of %j with %j gives %j', (password, confirmation, expected) => {
    expect(confirmationValidator(password)(confirmation)).toBe(expected);
  });
});
