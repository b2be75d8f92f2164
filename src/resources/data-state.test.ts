/*
 * Checks how repository results compare with each other, and how two helpers turn a result into
 * display text or a failure kind. Both helpers accept either outcome, so each table also has a
 * success row.
 */
import { DataFailed, DataSuccess, failureKindOf, failureText } from './data-state';

describe('DataState', () => {
  it('DataSuccess compares its data only', () => {
    // The two [1] arrays are separate objects, so this passes only if data is compared by content
    // and the differing messages are ignored.
    expect(
      new DataSuccess([1], { message: 'a' }).equals(new DataSuccess([1], { message: 'b' })),
    ).toBe(true);
    expect(new DataSuccess(1).equals(new DataSuccess(2))).toBe(false);
  });

  it('DataFailed compares its message only', () => {
    expect(new DataFailed('x', { code: 1 }).equals(new DataFailed('x', { code: 2 }))).toBe(true);
    // Both sides hold 'x', so the class check alone makes them unequal.
    expect(new DataFailed('x').equals(new DataSuccess('x'))).toBe(false);
  });
});

describe('failureText', () => {
  // The forms the callers use: a screen's sentence, the notifications' "Xatolik", and '' where
  // the view picks its own words.
  it.each([
    ['a failure with a message', new DataFailed('Server xatosi'), 'Xatolik', 'Server xatosi'],
    ['a failure without one', new DataFailed(''), 'Xatolik', 'Xatolik'],
    ['a failure without one, no fallback', new DataFailed(''), '', ''],
    ['a success', new DataSuccess(1, { message: 'ok' }), 'Yuklab bo‘lmadi', 'Yuklab bo‘lmadi'],
  ])('%s', (_, result, fallback, expected) => {
    // The success row carries the message 'ok' yet expects the fallback.
    expect(failureText(result, fallback)).toBe(expected);
  });
});

describe('failureKindOf', () => {
  it.each([
    ['a failure that said its kind', new DataFailed('x', { kind: 'serverDown' }), 'serverDown'],
    ['a failure that did not', new DataFailed('x'), undefined],
    ['a success', new DataSuccess(1), undefined],
  ])('%s', (_, result, expected) => {
    expect(failureKindOf(result)).toBe(expected);
  });
});
