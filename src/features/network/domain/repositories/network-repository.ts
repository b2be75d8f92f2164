/**
 * The signed-in reader's connections and relations. Every call answers a `DataState` and never
 * raises; the actions answer true on success.
 */
import type { UserEntity } from '#/core/entities/user-entity';
import type { DataState } from '#/resources/data-state';
import type { RelationshipStatus } from '../entities/relationship-status';

export interface NetworkRepository {
  getConnections(): Promise<DataState<UserEntity[]>>;
  /** Each requester carries the request's id in `requestId`. */
  getPendingRequests(): Promise<DataState<UserEntity[]>>;
  getSentRequests(): Promise<DataState<UserEntity[]>>;
  getSuggestions(): Promise<DataState<UserEntity[]>>;
  acceptRequest(requestId: string): Promise<DataState<boolean>>;
  rejectRequest(requestId: string): Promise<DataState<boolean>>;
  cancelSentRequest(userId: string): Promise<DataState<boolean>>;
  sendRequest(userId: string): Promise<DataState<boolean>>;
  disconnect(userId: string): Promise<DataState<boolean>>;
  follow(userId: string): Promise<DataState<boolean>>;
  unfollow(userId: string): Promise<DataState<boolean>>;
  block(userId: string): Promise<DataState<boolean>>;
  unblock(userId: string): Promise<DataState<boolean>>;
  getUserById(userId: string): Promise<DataState<UserEntity>>;
  getRelationshipStatus(userId: string): Promise<DataState<RelationshipStatus>>;
}
