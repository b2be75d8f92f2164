/** Builds another reader's page holder over the registry's connections use cases. */
import type { UserEntity } from '#/core/entities/user-entity';
import { locator } from '#/core/locator/service-locator';
import { addSessionResetHook } from '#/core/session/session-reset-hooks';
import {
  AcceptRequestUseCase,
  BlockUserUseCase,
  CancelSentRequestUseCase,
  DisconnectUseCase,
  FollowUserUseCase,
  GetPendingRequestsUseCase,
  GetRelationshipStatusUseCase,
  GetUserByIdUseCase,
  SendRequestUseCase,
  UnblockUserUseCase,
  UnfollowUserUseCase,
} from '#/features/network/domain/use_cases/network-use-cases';
import { UserProfileCubit } from './user-profile-cubit';

/**
 * Hands back a cubit that has not loaded anything and is not subscribed to the session yet: both
 * begin with its `start()`, which the caller has to run. Until then one that a render built and
 * dropped leaves no subscription behind. `attached` goes on to the cubit's initial state, and
 * `undefined` means the page starts without a reader's record.
 */
export function createUserProfileCubit(
  userId: string,
  attached: UserEntity | undefined,
): UserProfileCubit {
  // The lookups run on each call and not at import, so the use cases must be registered before a
  // page is built.
  return new UserProfileCubit(
    {
      getUserById: locator.get(GetUserByIdUseCase),
      getRelationshipStatus: locator.get(GetRelationshipStatusUseCase),
      follow: locator.get(FollowUserUseCase),
      unfollow: locator.get(UnfollowUserUseCase),
      sendRequest: locator.get(SendRequestUseCase),
      cancelSentRequest: locator.get(CancelSentRequestUseCase),
      disconnect: locator.get(DisconnectUseCase),
      block: locator.get(BlockUserUseCase),
      unblock: locator.get(UnblockUserUseCase),
      getPendingRequests: locator.get(GetPendingRequestsUseCase),
      acceptRequest: locator.get(AcceptRequestUseCase),
      // Relations are one reader's: they are forgotten at every session change.
      watchSession: (onChange) => addSessionResetHook(onChange),
    },
    userId,
    attached,
  );
}
