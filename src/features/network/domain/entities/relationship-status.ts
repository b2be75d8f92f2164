/**
 * The signed-in reader's relation to one other reader: following, the connection between the two,
 * and blocks either way. The service names the connection state in upper case; any name this
 * client does not know reads as no connection.
 */
import { asJsonObject, optionalBool, optionalString } from '#/core/json/json-reader';

export enum ConnectionStatus {
  none = 'none',
  /** The signed-in reader asked; no answer yet. */
  pendingOut = 'pendingOut',
  /** The other reader asked the signed-in reader. */
  pendingIn = 'pendingIn',
  accepted = 'accepted',
  rejected = 'rejected',
}

const CONNECTION_NAMES: ReadonlyMap<string, ConnectionStatus> = new Map([
  ['ACCEPTED', ConnectionStatus.accepted],
  ['PENDING_OUT', ConnectionStatus.pendingOut],
  ['PENDING_IN', ConnectionStatus.pendingIn],
  ['REJECTED', ConnectionStatus.rejected],
]);

export class RelationshipStatus {
  constructor(
    readonly following: boolean,
    readonly connection: ConnectionStatus,
    readonly blocked: boolean,
    readonly blockedBy: boolean,
  ) {}

  /** Members of the wrong JSON type fail the mapping; absent ones are false and none. */
  static fromJson(value: unknown): RelationshipStatus {
    const json = asJsonObject(value, 'relationship');
    const connection = optionalString(json, 'connection');
    return new RelationshipStatus(
      optionalBool(json, 'following') ?? false,
      (connection !== undefined ? CONNECTION_NAMES.get(connection) : undefined) ??
        ConnectionStatus.none,
      optionalBool(json, 'blocked') ?? false,
      optionalBool(json, 'blockedBy') ?? false,
    );
  }

  /** Whether the other reader has blocked this one is theirs to change, never ours. */
  copyWith(
    changes: { blocked?: boolean; connection?: ConnectionStatus; following?: boolean } = {},
  ): RelationshipStatus {
    return new RelationshipStatus(
      changes.following ?? this.following,
      changes.connection ?? this.connection,
      changes.blocked ?? this.blocked,
      this.blockedBy,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RelationshipStatus &&
      other.following === this.following &&
      other.connection === this.connection &&
      other.blocked === this.blocked &&
      other.blockedBy === this.blockedBy
    );
  }
}
