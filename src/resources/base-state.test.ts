/*
 * Pins down when two feature states count as equal and what each way of building a state leaves in
 * it. The cases cover list data, record data and states without data.
 */
import { AuthorEntity } from '../core/entities/author-entity';
import { BaseState, BaseStatus } from './base-state';

describe('BaseState', () => {
  it('compares list data by identity, so a reloaded list is a new state', () => {
    const list = [1, 2];
    expect(BaseState.success(list).equals(BaseState.success(list))).toBe(true);
    // Both arrays hold 1 and 2, yet two distinct collections are unequal before valueEquals is
    // ever asked. The line above passes because Object.is sees one and the same array.
    expect(BaseState.success([1, 2]).equals(BaseState.success([1, 2]))).toBe(false);
  });

  it('compares record data by value', () => {
    // A function rather than a constant: each call makes a new entity, so identity cannot decide
    // and valueEquals has to.
    const author = () => new AuthorEntity({ id: 'a1', name: 'Cho‘lpon' });
    expect(BaseState.success(author()).equals(BaseState.success(author()))).toBe(true);
  });

  it.each([
    ['loading and loading', BaseState.loading(), BaseState.loading(), true],
    ['error with the same text', BaseState.error('x'), BaseState.error('x'), true],
    ['error with another text', BaseState.error('x'), BaseState.error('y'), false],
    ['loading and plain', BaseState.loading(), new BaseState(), false],
  ])('%s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('builds the four shapes with no data on loading and error', () => {
    expect(new BaseState().status).toBe(BaseStatus.initial);
    expect(BaseState.loading().data).toBeUndefined();
    expect(BaseState.error('boom')).toMatchObject({ status: BaseStatus.error, message: 'boom' });
    expect(String(BaseState.success(3))).toBe(
      'BaseState(data: 3, status: BaseStatus.success, error: undefined)',
    );
  });
});
