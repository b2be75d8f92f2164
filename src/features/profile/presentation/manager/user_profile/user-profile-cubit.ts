/**
 * The state holder of another reader's page: loads the reader and the relation to them, and runs
 * the follow, connect and block actions. Each action shows its result at once and asks the
 * service after; a refusal puts back only the fields the action changed, and only while they
 * still hold the action's value, so a later load is never overwritten by a stale snapshot. A
 * refused follow or unfollow takes back its change of the follower count with it.
 *
 * One action runs at a time. The page holds one reader's relations, so at a session change it
 * forgets them and drops every answer asked for before.
 */
import { Cubit } from '#/core/bloc/cubit';
import { putBackRefused } from '#/core/bloc/put-back-refused';
import type { UserEntity } from '#/core/entities/user-entity';
import {
  ConnectionStatus,
  type RelationshipStatus,
} from '#/features/network/domain/entities/relationship-status';
import { DataFailed, DataSuccess, type DataState, failureText } from '#/resources/data-state';
import {
  clampFollowers,
  connectionShown,
  initialUserProfileState,
  NO_RELATIONSHIP,
  type UserProfileState,
} from './user-profile-state';

interface ByUser<T> {
  call(userId: string): Promise<DataState<T>>;
}

export interface UserProfileDependencies {
  getUserById: ByUser<UserEntity>;
  getRelationshipStatus: ByUser<RelationshipStatus>;
  follow: ByUser<boolean>;
  unfollow: ByUser<boolean>;
  sendRequest: ByUser<boolean>;
  cancelSentRequest: ByUser<boolean>;
  disconnect: ByUser<boolean>;
  block: ByUser<boolean>;
  unblock: ByUser<boolean>;
  getPendingRequests: { call(): Promise<DataState<UserEntity[]>> };
  acceptRequest: { call(requestId: string): Promise<DataState<boolean>> };
  /** Subscribes to session changes; answers the way to stop. */
  watchSession(onChange: () => void): () => void;
}

/** How an action ended, for the page to tell. */
export type UserActionOutcome = { ok: true; message?: string } | { ok: false; message: string };

type RelationshipChange = Partial<Pick<RelationshipStatus, 'following' | 'connection' | 'blocked'>>;

const REQUEST_NOT_FOUND = "So'rov topilmadi";

export class UserProfileCubit extends Cubit<UserProfileState> {
  private session = 0;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly deps: UserProfileDependencies,
    readonly userId: string,
    attached: UserEntity | undefined,
  ) {
    super(initialUserProfileState(attached));
  }

  /** The first loads; the session is watched from here on (not from a render's construction). */
  start(): void {
    if (this.isClosed || this.stopWatching) return;
    this.stopWatching = this.deps.watchSession(() => this.forget());
    void this.loadRelationship();
    void this.loadUser();
  }

  async loadRelationship(): Promise<void> {
    const session = this.session;
    this.patch({ relationshipStatus: 'loading', relationshipFailure: undefined });
    const result = await this.deps.getRelationshipStatus.call(this.userId);
    if (session !== this.session) return;
    if (result instanceof DataSuccess) {
      this.patch({ relationship: result.data, relationshipStatus: 'loaded' });
    } else {
      this.patch({ relationshipStatus: 'failed', relationshipFailure: failureText(result, '') });
    }
  }

  async loadUser(): Promise<void> {
    const session = this.session;
    this.patch({ userStatus: 'loading', userFailure: undefined });
    const result = await this.deps.getUserById.call(this.userId);
    if (session !== this.session) return;
    if (result instanceof DataSuccess) {
      this.patch({ user: result.data, userStatus: 'loaded' });
    } else {
      this.patch({ userStatus: 'failed', userFailure: failureText(result, '') });
    }
  }

  async toggleFollow(): Promise<UserActionOutcome | undefined> {
    if (this.state.actionInProgress) return undefined;
    const following = this.state.relationship.following;
    const before = this.state.user;
    const counted = before?.copyWith({
      followersCount: clampFollowers(before.followersCount + (following ? -1 : 1)),
    });
    if (counted) this.patch({ user: counted });
    const useCase = following ? this.deps.unfollow : this.deps.follow;
    const outcome = await this.runAction({ following: !following }, () =>
      useCase.call(this.userId),
    );
    // Only the count this toggle wrote is taken back; a record loaded since stays.
    if (outcome?.ok === false && counted && this.state.user === counted) {
      this.patch({ user: before });
    }
    return outcome;
  }

  toggleConnect(): Promise<UserActionOutcome | undefined> {
    const { connection } = this.state.relationship;
    const id = this.userId;
    if (connection === ConnectionStatus.pendingOut) {
      return this.runAction(
        { connection: ConnectionStatus.none },
        () => this.deps.cancelSentRequest.call(id),
        "Bog'lanish so'rovi bekor qilindi",
      );
    }
    if (connectionShown(connection)) {
      return this.runAction(
        { connection: ConnectionStatus.none },
        () => this.deps.disconnect.call(id),
        "Bog'lanish bekor qilindi",
      );
    }
    if (connection === ConnectionStatus.pendingIn) {
      return this.runAction(
        { connection: ConnectionStatus.accepted },
        () => this.acceptRequestFromUser(),
        "Bog'lanish so'rovi qabul qilindi",
      );
    }
    return this.runAction(
      { connection: ConnectionStatus.pendingOut },
      () => this.deps.sendRequest.call(id),
      "Bog'lanish so'rovi yuborildi",
    );
  }

  block(): Promise<UserActionOutcome | undefined> {
    const name = this.state.user?.name ?? '';
    return this.runAction(
      { blocked: true, following: false, connection: ConnectionStatus.none },
      () => this.deps.block.call(this.userId),
      `${name} bloklandi`,
    );
  }

  unblock(): Promise<UserActionOutcome | undefined> {
    return this.runAction(
      { blocked: false },
      () => this.deps.unblock.call(this.userId),
      'Blokdan chiqarildi',
    );
  }

  protected override onClose(): void {
    this.stopWatching?.();
  }

  /** An incoming request is answered by its id, which only the list of received requests has. */
  private async acceptRequestFromUser(): Promise<DataState<boolean>> {
    const pending = await this.deps.getPendingRequests.call();
    if (!(pending instanceof DataSuccess)) return new DataFailed(failureText(pending, ''));
    const requestId = pending.data.find(
      (person: UserEntity) => person.id === this.userId,
    )?.requestId;
    if (requestId === undefined) return new DataFailed(REQUEST_NOT_FOUND);
    return this.deps.acceptRequest.call(requestId);
  }

  private async runAction(
    change: RelationshipChange,
    send: () => Promise<DataState<boolean>>,
    successMessage?: string,
  ): Promise<UserActionOutcome | undefined> {
    if (this.state.actionInProgress || this.isClosed) return undefined;
    const session = this.session;
    const previous = this.state.relationship;
    const optimistic = previous.copyWith(change);
    this.patch({ relationship: optimistic, actionInProgress: true });
    const result = await send();
    if (session !== this.session || this.isClosed) return undefined;
    this.patch({ actionInProgress: false });
    if (result instanceof DataSuccess) return { ok: true, message: successMessage };
    const current = this.state.relationship;
    const changed = (Object.keys(change) as (keyof RelationshipChange)[])
      .filter((key) => change[key] !== undefined)
      .map((key) => [key, optimistic[key]] as const);
    const putBack = putBackRefused(
      changed,
      (key) => current[key],
      (key) => previous[key],
    );
    this.patch({ relationship: current.copyWith(Object.fromEntries(putBack)) });
    return { ok: false, message: failureText(result, '') };
  }

  /** The session changed: nothing of the previous reader's relations stays, nothing late lands. */
  private forget(): void {
    this.session += 1;
    this.emit({
      ...initialUserProfileState(undefined),
      userStatus: 'failed',
      relationship: NO_RELATIONSHIP,
      relationshipStatus: 'failed',
    });
  }

  private patch(changes: Partial<UserProfileState>): void {
    this.emit({ ...this.state, ...changes });
  }
}
