/**
 * Events of the profile's state holder; value records compared over their fields. Requests for
 * data end in `Requested`.
 */
import type { PrivacySettings } from '#/features/profile/domain/repositories/profile-repository';
import type { PeopleListType } from '#/features/profile/domain/entities/people-list-type';

export abstract class ProfileEvent {
  declare private readonly _profileEvent: void;
}

export class FetchProfileRequested extends ProfileEvent {}

export class UpdateProfileRequested extends ProfileEvent {
  constructor(
    readonly name: string,
    readonly bio: string,
    readonly note: string,
    readonly primaryLanguage: string,
    readonly avatarUrl?: string,
  ) {
    super();
  }
}

export class ChangePasswordRequested extends ProfileEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

export class FetchPeopleRequested extends ProfileEvent {
  /** `userId`: none for the signed-in reader. */
  constructor(
    readonly type: PeopleListType,
    readonly userId?: string,
  ) {
    super();
  }
}

export class FetchUserPostsRequested extends ProfileEvent {
  /** `userId`: none for the own posts. */
  constructor(readonly userId?: string) {
    super();
  }
}

export class FetchSavedPostsRequested extends ProfileEvent {}

export class FetchLibraryRequested extends ProfileEvent {
  /** `userId`: none for the own library. */
  constructor(readonly userId?: string) {
    super();
  }
}

/** Books always join as being read and public. */
export class AddToLibraryRequested extends ProfileEvent {
  constructor(readonly bookId: string) {
    super();
  }
}

export class UpdateLibraryItemRequested extends ProfileEvent {
  constructor(
    readonly bookId: string,
    /** None leaves the entry's status as it is. */
    readonly status: string | undefined,
    readonly note?: string,
    readonly quote?: string,
    readonly isPublic?: boolean,
  ) {
    super();
  }
}

export class RemoveFromLibraryRequested extends ProfileEvent {
  constructor(readonly bookId: string) {
    super();
  }
}

export class FetchMonthlyStatsRequested extends ProfileEvent {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    super();
  }
}

export class FetchReadingGoalRequested extends ProfileEvent {}

export class SetReadingGoalRequested extends ProfileEvent {
  constructor(readonly goal: number) {
    super();
  }
}

export class FetchPrivacyRequested extends ProfileEvent {}

export class UpdatePrivacyRequested extends ProfileEvent {
  /** The whole privacy map. */
  constructor(readonly settings: PrivacySettings) {
    super();
  }
}
