/*
 * Checks how the payload is taken out of a decoded answer. The first table covers the lenient
 * step, which hands back whatever `data` holds; the later ones cover the two readers built on it,
 * which turn a payload of the wrong kind into a JsonShapeError.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { answerData, readDataList, readDataObject } from './answer-payload';

describe('the answer payload', () => {
  it.each([
    ['an object answer', { data: { id: 'p1' } }, { id: 'p1' }],
    ['a list payload', { data: [1] }, [1]],
    ['a null payload', { data: null }, null],
    ['no data member', { ok: true }, undefined],
    ['a list answer', [{ data: 1 }], undefined],
    ['a text answer (an unknown route served as a page)', '<!doctype html>', undefined],
  ])('answerData of %s', (_, answer, expected) => {
    expect(answerData(answer)).toEqual(expected);
  });

  it.each([
    ['a list', { data: [] }],
    ['a number', { data: 3 }],
    ['no data', {}],
    ['a text answer', 'ok'],
  ])('readDataObject refuses %s', (_, answer) => {
    expect(() => readDataObject(answer)).toThrow(JsonShapeError);
  });

  it.each([
    ['an object', { data: { id: 'p1' } }],
    ['null', { data: null }],
    ['a list with a scalar', { data: [{ id: 'a' }, 'b'] }],
    ['no data', {}],
  ])('readDataList refuses %s', (_, answer) => {
    // One bad element fails the whole list: in the third row 'b' at index 1 is refused, although
    // the element before it is valid.
    expect(() => readDataList(answer)).toThrow(JsonShapeError);
  });

  it('reads a list of objects and an object as they are', () => {
    expect(readDataList({ data: [{ id: 'a' }, { id: 'b' }] })).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(readDataObject({ data: { id: 'a' } })).toEqual({ id: 'a' });
  });
});
