/** What another reader's page shows: the reader, the relation to them, and what is running. */
import type { UserEntity } from '#/core/entities/user-entity';
import {
  ConnectionStatus,
  RelationshipStatus,
} from '#/features/network/domain/entities/relationship-status';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface UserProfileState {
  /** The record loaded by id, else the one the navigation brought, else none. */
  readonly user: UserEntity | undefined;
  readonly userStatus: LoadStatus;
  readonly userFailure: string | undefined;
  /** The signed-in reader's relation to this reader, as shown (optimistic while acting). */
  readonly relationship: RelationshipStatus;
  readonly relationshipStatus: LoadStatus;
  readonly relationshipFailure: string | undefined;
  /** A relationship action is waiting for the service. */
  readonly actionInProgress: boolean;
}

export const NO_RELATIONSHIP = new RelationshipStatus(false, ConnectionStatus.none, false, false);

export function initialUserProfileState(attached: UserEntity | undefined): UserProfileState {
  return {
    user: attached,
    userStatus: 'loading',
    userFailure: undefined,
    relationship: NO_RELATIONSHIP,
    relationshipStatus: 'loading',
    relationshipFailure: undefined,
    actionInProgress: false,
  };
}

/**
 * Whether the connect button shows a connection: an accepted one, or a request this reader sent
 * and may withdraw. A request the other reader sent is not a connection until it is accepted.
 */
export function connectionShown(connection: ConnectionStatus): boolean {
  return connection === ConnectionStatus.accepted || connection === ConnectionStatus.pendingOut;
}

/** Follower counts stay within what the service can count. */
export const MAX_FOLLOWERS = 2 ** 30;

export function clampFollowers(count: number): number {
  return Math.min(MAX_FOLLOWERS, Math.max(0, count));
}
