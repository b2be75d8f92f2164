/*
 * Pins how the readers treat absent, well-formed and misshapen members of decoded JSON. Null and a
 * missing key count alike as absent, while a value of the wrong type throws instead of being
 * converted. The date cases also change the process time zone, because a text without a zone
 * depends on it.
 */
import {
  firstPresentKey,
  JsonShapeError,
  optionalIntMap,
  optionalIsoDate,
  optionalObject,
  optionalTextList,
  optionalTruncatedInt,
  parseIsoDate,
  requireIsoDate,
} from './json-reader';

describe('json readers', () => {
  it.each([
    ['the first key when it holds a value', { a: 'x', b: 'y' }, 'a'],
    ['the second when the first is null', { a: null, b: 'y' }, 'b'],
    ['the second when the first is absent', { b: 'y' }, 'b'],
    ['the first even when it holds a falsy value', { a: 0, b: 5 }, 'a'],
    ['the last key when none holds a value', {}, 'b'],
  ])('firstPresentKey takes %s', (_name, json, expected) => {
    expect(firstPresentKey(json, 'a', 'b')).toBe(expected);
  });

  // The -3.7 row tells truncation from flooring, which would give -4. The -0.5 row relies on
  // `toBe` telling -0 from 0.
  it.each([
    [12, 12],
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    [null, undefined],
  ])('optionalTruncatedInt reads %j as %j', (value, expected) => {
    expect(optionalTruncatedInt({ n: value }, 'n')).toBe(expected);
  });

  // Each value sits in its own row array because `it.each` spreads a row into arguments, so
  // `[[1]]` passes the list [1].
  it.each([['12'], [true], [[1]], [{}]])('optionalTruncatedInt refuses %j', (value) => {
    expect(() => optionalTruncatedInt({ n: value }, 'n')).toThrow(JsonShapeError);
  });

  it('optionalTextList takes scalar elements in their text form and refuses the rest', () => {
    expect(optionalTextList({ l: ['uz', 1, 2.5, true] }, 'l')).toEqual(['uz', '1', '2.5', 'true']);
    expect(optionalTextList({ l: null }, 'l')).toBeUndefined();
    // The first three values are not lists at all; the last two are lists that fail on their
    // element.
    for (const bad of ['uz', 3, { a: 1 }, [['uz']], [null]]) {
      expect(() => optionalTextList({ l: bad }, 'l')).toThrow(JsonShapeError);
    }
  });

  it('optionalIntMap truncates every count and refuses a text count or a non-object', () => {
    expect(optionalIntMap({ r: { '👍': 2, '😂': 1.8 } }, 'r')).toEqual(
      new Map([
        ['👍', 2],
        ['😂', 1],
      ]),
    );
    expect(() => optionalIntMap({ r: { '👍': '2' } }, 'r')).toThrow('r.👍 must be a number');
    expect(() => optionalIntMap({ r: 'x' }, 'r')).toThrow(JsonShapeError);
    // A list is also an object to `typeof`; without the explicit list check, [1] would become a
    // map from '0' to 1.
    expect(() => optionalIntMap({ r: [1] }, 'r')).toThrow(JsonShapeError);
  });

  it('optionalObject refuses scalars and lists', () => {
    expect(optionalObject({ o: { a: 1 } }, 'o')).toEqual({ a: 1 });
    expect(() => optionalObject({ o: 'x' }, 'o')).toThrow(JsonShapeError);
    expect(() => optionalObject({ o: [] }, 'o')).toThrow(JsonShapeError);
  });

  it.each([
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00.123+05:00', '2026-03-01T05:00:00.123Z'],
  ])('reads the ISO 8601 date %s', (text, iso) => {
    expect(requireIsoDate({ d: text }, 'd').toISOString()).toBe(iso);
  });

  // Tashkent is five hours ahead of UTC, so its midnight on 1 March is 19:00 UTC on 28 February;
  // New York is five behind, giving 05:00 UTC the same day.
  it.each([
    ['Asia/Tashkent', '2026-03-01', '2026-02-28T19:00:00.000Z'],
    ['America/New_York', '2026-03-01', '2026-03-01T05:00:00.000Z'],
    ['Asia/Tashkent', '2026-03-01T10:00', '2026-03-01T05:00:00.000Z'],
    ['Asia/Tashkent', '2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
  ])('in %s reads %s as the local time it names, unless it has a zone', (zone, text, iso) => {
    vi.stubEnv('TZ', zone);
    // Registered before the expectations, so a failing one still restores the zone for later
    // cases.
    onTestFinished(() => void vi.unstubAllEnvs());
    expect(requireIsoDate({ d: text }, 'd').toISOString()).toBe(iso);
    expect(parseIsoDate(` ${text} `)?.toISOString()).toBe(iso);
  });

  // '2026-13-45T99:00:00Z' has the right digit pattern and is refused only because the resulting
  // date is invalid. The empty text is a present string, so it throws instead of counting as
  // absent.
  it.each([['1 March 2026'], ['2026-13-45T99:00:00Z'], ['1700000000'], ['']])(
    'refuses the date text %j',
    (text) => {
      expect(() => optionalIsoDate({ d: text }, 'd')).toThrow('d must be an ISO 8601 date-time');
    },
  );

  it('tells a missing required date from a date of the wrong type', () => {
    expect(() => requireIsoDate({}, 'd')).toThrow('d is required');
    expect(() => requireIsoDate({ d: 1700000000 }, 'd')).toThrow('d must be a string');
    expect(optionalIsoDate({ d: null }, 'd')).toBeUndefined();
  });
});
