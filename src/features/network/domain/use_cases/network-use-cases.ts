/**
 * The connections operations, one class each over the repository. Each answers the repository's
 * `DataState` unchanged: the actions `DataSuccess` with true or `DataFailed` with a text to show.
 */
import type { UserEntity } from '#/core/entities/user-entity';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { RelationshipStatus } from '../entities/relationship-status';
import type { NetworkRepository } from '../repositories/network-repository';

/**
 * Takes no arguments, so the argument list of `UseCase` is left at its default; the classes that
 * need an id pass `[string]`.
 */
export class GetConnectionsUseCase implements UseCase<DataState<UserEntity[]>> {
  constructor(private readonly repository: NetworkRepository) {}
  call(): Promise<DataState<UserEntity[]>> {
    return this.repository.getConnections();
  }
}

/**
 * The users answered here carry the `requestId` that accepting and rejecting need, so this list
 * has to be loaded before either can be addressed.
 */
export class GetPendingRequestsUseCase implements UseCase<DataState<UserEntity[]>> {
  constructor(private readonly repository: NetworkRepository) {}
  call(): Promise<DataState<UserEntity[]>> {
    return this.repository.getPendingRequests();
  }
}

/**
 * The other direction from the pending requests: people the signed-in reader has asked.
 * Withdrawing one goes by the user's id.
 */
export class GetSentRequestsUseCase implements UseCase<DataState<UserEntity[]>> {
  constructor(private readonly repository: NetworkRepository) {}
  call(): Promise<DataState<UserEntity[]>> {
    return this.repository.getSentRequests();
  }
}

/**
 * Sending a request to someone in this list does not change it here; `NetworkBloc` moves the
 * reader between its own lists.
 */
export class GetSuggestionsUseCase implements UseCase<DataState<UserEntity[]>> {
  constructor(private readonly repository: NetworkRepository) {}
  call(): Promise<DataState<UserEntity[]>> {
    return this.repository.getSuggestions();
  }
}

/**
 * `requestId` is the id of the request. A user id is also a string, so the compiler will not catch
 * the two being swapped.
 */
export class AcceptRequestUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(requestId: string): Promise<DataState<boolean>> {
    return this.repository.acceptRequest(requestId);
  }
}

/**
 * Takes the request's id, as accepting does, and reaches the same remote method with a different
 * answer word.
 */
export class RejectRequestUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(requestId: string): Promise<DataState<boolean>> {
    return this.repository.rejectRequest(requestId);
  }
}

/**
 * Takes the id of the reader who was asked, not a request id.
 */
export class CancelSentRequestUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(userId: string): Promise<DataState<boolean>> {
    return this.repository.cancelSentRequest(userId);
  }
}

/**
 * A true answer carries no new user or request, so a caller that shows the sent list must update
 * or reload it itself.
 */
export class SendRequestUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(userId: string): Promise<DataState<boolean>> {
    return this.repository.sendRequest(userId);
  }
}

/**
 * Not among the use cases handed to `NetworkBloc`, so disconnecting through this class does not
 * update the lists held there.
 */
export class DisconnectUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(userId: string): Promise<DataState<boolean>> {
    return this.repository.disconnect(userId);
  }
}

/**
 * Answers a single user, and `DataFailed` when the details cannot be mapped.
 */
export class GetUserByIdUseCase implements UseCase<DataState<UserEntity>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(userId: string): Promise<DataState<UserEntity>> {
    return this.repository.getUserById(userId);
  }
}

/**
 * Following is separate from connecting: `RelationshipStatus` keeps `following` and `connection`
 * as independent fields.
 */
export class FollowUserUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(userId: string): Promise<DataState<boolean>> {
    return this.repository.follow(userId);
  }
}

export class UnfollowUserUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(userId: string): Promise<DataState<boolean>> {
    return this.repository.unfollow(userId);
  }
}

/**
 * Answers just true, not the new relation; a caller holding a `RelationshipStatus` changes its
 * `blocked` flag with `copyWith` or asks again.
 */
export class BlockUserUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(userId: string): Promise<DataState<boolean>> {
    return this.repository.block(userId);
  }
}

export class UnblockUserUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NetworkRepository) {}
  call(userId: string): Promise<DataState<boolean>> {
    return this.repository.unblock(userId);
  }
}

/**
 * Members the service leaves out read as false or `none`, so a success does not prove that the
 * service named a connection state.
 */
export class GetRelationshipStatusUseCase implements UseCase<
  DataState<RelationshipStatus>,
  [string]
> {
  constructor(private readonly repository: NetworkRepository) {}
  call(userId: string): Promise<DataState<RelationshipStatus>> {
    return this.repository.getRelationshipStatus(userId);
  }
}
