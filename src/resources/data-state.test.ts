/*
 * Checks which fields take part in comparing two results.
 */
import { DataFailed, DataSuccess } from './data-state';

describe('DataState', () => {
  it('DataSuccess compares its data only', () => {
    // The two [1] arrays are separate objects: lists compare by content here, unlike in BaseState.
    expect(
      new DataSuccess([1], { message: 'a' }).equals(new DataSuccess([1], { message: 'b' })),
    ).toBe(true);
    expect(new DataSuccess(1).equals(new DataSuccess(2))).toBe(false);
  });

  it('DataFailed compares its message only', () => {
    expect(new DataFailed('x', { code: 1 }).equals(new DataFailed('x', { code: 2 }))).toBe(true);
    expect(new DataFailed('x').equals(new DataSuccess('x'))).toBe(false);
  });
});
