/**
 * The connections API: the lists around the signed-in reader, the answers to requests, follows and
 * blocks, one reader's record and the relation to them. Lists and records come back as the raw
 * `data` payload; mapping them is the repository's job (the profile repository maps these lists
 * too).
 */
import type { JsonObject } from '#/core/json/json-reader';

export interface INetworkRemoteDataSource {
  /** The signed-in reader's connections without an id, else that reader's. */
  getConnections(userId?: string): Promise<JsonObject[]>;
  /** Requests others sent to the signed-in reader. */
  getPendingRequests(): Promise<JsonObject[]>;
  /** Requests the signed-in reader sent, not yet answered. */
  getSentRequests(): Promise<JsonObject[]>;
  getSuggestions(): Promise<JsonObject[]>;
  getFollowers(userId: string): Promise<JsonObject[]>;
  getFollowing(userId: string): Promise<JsonObject[]>;
  respondToRequest(requestId: string, status: string): Promise<void>;
  sendConnectRequest(userId: string): Promise<void>;
  /** Withdraws the request sent to that reader; addressed by the reader, not the request. */
  cancelSentRequest(userId: string): Promise<void>;
  disconnect(userId: string): Promise<void>;
  follow(userId: string): Promise<void>;
  unfollow(userId: string): Promise<void>;
  block(userId: string): Promise<void>;
  unblock(userId: string): Promise<void>;
  getUserDetails(userId: string): Promise<JsonObject>;
  getRelationshipStatus(userId: string): Promise<JsonObject>;
}
