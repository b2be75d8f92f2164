/*
 * Pins how a relationship is read from JSON, compared and copied. The first table covers input
 * that maps, including absent members and unknown names; the second covers input of the wrong
 * shape, which must throw. The last test works on one status and checks that copies leave the
 * untouched fields alone.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { valueEquals } from '#/core/equality/value-equals';
import { ConnectionStatus, RelationshipStatus } from './relationship-status';

describe('RelationshipStatus', () => {
  // Expected values stand in constructor order: following, connection, blocked, blockedBy.
  // Lower-case 'accepted' gives `none` because the name lookup is case-sensitive.
  it.each([
    ['an empty object', {}, [false, ConnectionStatus.none, false, false]],
    [
      'upper-case ACCEPTED',
      { connection: 'ACCEPTED' },
      [false, ConnectionStatus.accepted, false, false],
    ],
    [
      'lower-case accepted',
      { connection: 'accepted' },
      [false, ConnectionStatus.none, false, false],
    ],
    [
      'PENDING_OUT',
      { connection: 'PENDING_OUT' },
      [false, ConnectionStatus.pendingOut, false, false],
    ],
    ['REJECTED', { connection: 'REJECTED' }, [false, ConnectionStatus.rejected, false, false]],
    [
      'PENDING_IN with blockedBy',
      { connection: 'PENDING_IN', blockedBy: true, following: true },
      [true, ConnectionStatus.pendingIn, false, true],
    ],
  ])('reads %s', (_name, json, [following, connection, blocked, blockedBy]) => {
    expect(RelationshipStatus.fromJson(json)).toEqual(
      new RelationshipStatus(
        following as boolean,
        connection as ConnectionStatus,
        blocked as boolean,
        blockedBy as boolean,
      ),
    );
  });

  // A wrong type is an error, while an unknown connection name is not: 1 throws, but 'accepted'
  // reads as `none`.
  it.each([
    ['a text flag', { blocked: 'yes' }],
    ['a numeric connection', { connection: 1 }],
    ['a list', []],
  ])('fails on %s', (_name, json) => {
    expect(() => RelationshipStatus.fromJson(json)).toThrow(JsonShapeError);
  });

  it('compares by value and copies only what it is given, keeping blockedBy', () => {
    const status = new RelationshipStatus(true, ConnectionStatus.pendingIn, false, true);
    expect(
      valueEquals(status, new RelationshipStatus(true, ConnectionStatus.pendingIn, false, true)),
    ).toBe(true);
    expect(valueEquals(status.copyWith(), status)).toBe(true);
    expect(status.copyWith({ connection: ConnectionStatus.accepted })).toEqual(
      new RelationshipStatus(true, ConnectionStatus.accepted, false, true),
    );
    // An explicit false has to replace the old true, so the copy may fall back on the old value
    // only when a change is absent.
    expect(status.copyWith({ blocked: true, following: false })).toEqual(
      new RelationshipStatus(false, ConnectionStatus.pendingIn, true, true),
    );
  });
});
