/*
 * Checks which message a new password and its confirmation produce, or that there is none.
 */
import {
  newPasswordProblem,
  PASSWORD_TOO_SHORT_TEXT,
  PASSWORDS_DIFFER_TEXT,
} from './new-password-check';

describe('newPasswordProblem', () => {
  // Length is counted in UTF-16 code units: four of these emoji make 8 and pass, three make 6 and
  // fail. Spaces count as characters too.
  it.each([
    ['eight characters', 'kitob123', 'kitob123', undefined],
    ['seven characters', 'kitob12', 'kitob12', PASSWORD_TOO_SHORT_TEXT],
    ['a short mismatch, told as a mismatch', 'abc', 'abd', PASSWORDS_DIFFER_TEXT],
    ['a trailing space in the confirmation', 'kitob123', 'kitob123 ', PASSWORDS_DIFFER_TEXT],
    ['eight spaces', '        ', '        ', undefined],
    ['four emoji (two code units each)', '📚📚📚📚', '📚📚📚📚', undefined],
    ['three emoji', '📚📚📚', '📚📚📚', PASSWORD_TOO_SHORT_TEXT],
  ])('%s', (_, next, confirmation, problem) => {
    expect(newPasswordProblem(next, confirmation)).toBe(problem);
  });
});
