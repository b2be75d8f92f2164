/**
 * The profile's state: one slice per concern. Immutable: every change is a `copyWith` of the
 * state current at that moment, replacing only the slices named, so overlapping handlers never
 * undo each other's slices.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import type { UserEntity } from '#/core/entities/user-entity';
import type { JsonObject } from '#/core/json/json-reader';
import { BaseState } from '#/resources/base-state';
import type { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import type {
  LibraryEntryEdit,
  LibraryEntryFields,
} from '#/features/profile/domain/rules/library-entry-edit';
import type { PrivacySettings } from '#/features/profile/domain/repositories/profile-repository';

/**
 * What became of the last change or removal of a library entry, for the screen to tell the
 * reader: told once per `serial`.
 */
export interface LibraryNotice {
  readonly serial: number;
  readonly action: 'update' | 'remove';
  readonly bookId: string;
  /** The status sent with an update. */
  readonly status?: string;
  /** Set when the service refused: its message. */
  readonly failure?: string;
  /** With a refused update: the changes it carried, kept unsaved with the entry. */
  readonly unsaved?: LibraryEntryFields;
}

/** What became of one request to add a book to the library: told once per `serial`. */
export interface LibraryAddNotice {
  readonly serial: number;
  readonly bookId: string;
  /** Set when the service refused: its message. */
  readonly failure?: string;
}

/** A refused change of the yearly book goal, for the screen to tell: told once per `serial`. */
export interface ReadingGoalRefusal {
  readonly serial: number;
  /** The goal the reader asked for, kept for the next try. */
  readonly goal: number;
  readonly failure: string;
}

export interface ProfileStateFields {
  profileState: BaseState<UserEntity>;
  userPostsState: BaseState<readonly PostEntity[]>;
  savedPostsState: BaseState<readonly PostEntity[]>;
  /** Library entries as the service sent them, in its order. */
  libraryState: BaseState<readonly JsonObject[]>;
  /** The outcome of the last add to the library. */
  libraryActionState: BaseState<JsonObject>;
  /** Per book id: the entry's changes the service has not accepted yet. */
  libraryEdits: ReadonlyMap<string, LibraryEntryEdit>;
  /** The loaded people lists; a kind is absent until its list arrives. */
  peopleMap: ReadonlyMap<PeopleListType, readonly UserEntity[]>;
  /** Why the last load of a kind failed; cleared when that kind is asked for again. */
  peopleFailures: ReadonlyMap<PeopleListType, string>;
  monthlyStatsState: BaseState<JsonObject>;
  readingGoalState: BaseState<number>;
  privacyState: BaseState<PrivacySettings>;
  changePasswordState: BaseState<boolean>;
  libraryNotice: LibraryNotice | undefined;
  libraryAddNotice: LibraryAddNotice | undefined;
  readingGoalRefusal: ReadingGoalRefusal | undefined;
}

export type ProfileStateChanges = Partial<ProfileStateFields>;

export class ProfileState implements ProfileStateFields {
  readonly profileState: BaseState<UserEntity>;
  readonly userPostsState: BaseState<readonly PostEntity[]>;
  readonly savedPostsState: BaseState<readonly PostEntity[]>;
  readonly libraryState: BaseState<readonly JsonObject[]>;
  readonly libraryActionState: BaseState<JsonObject>;
  readonly libraryEdits: ReadonlyMap<string, LibraryEntryEdit>;
  readonly peopleMap: ReadonlyMap<PeopleListType, readonly UserEntity[]>;
  readonly peopleFailures: ReadonlyMap<PeopleListType, string>;
  readonly monthlyStatsState: BaseState<JsonObject>;
  readonly readingGoalState: BaseState<number>;
  readonly privacyState: BaseState<PrivacySettings>;
  readonly changePasswordState: BaseState<boolean>;
  readonly libraryNotice: LibraryNotice | undefined;
  readonly libraryAddNotice: LibraryAddNotice | undefined;
  readonly readingGoalRefusal: ReadingGoalRefusal | undefined;

  constructor(fields: ProfileStateChanges = {}) {
    this.profileState = fields.profileState ?? new BaseState();
    this.userPostsState = fields.userPostsState ?? new BaseState();
    this.savedPostsState = fields.savedPostsState ?? new BaseState();
    this.libraryState = fields.libraryState ?? new BaseState();
    this.libraryActionState = fields.libraryActionState ?? new BaseState();
    this.libraryEdits = fields.libraryEdits ?? new Map();
    this.peopleMap = fields.peopleMap ?? new Map();
    this.peopleFailures = fields.peopleFailures ?? new Map();
    this.monthlyStatsState = fields.monthlyStatsState ?? new BaseState();
    this.readingGoalState = fields.readingGoalState ?? new BaseState();
    this.privacyState = fields.privacyState ?? new BaseState();
    this.changePasswordState = fields.changePasswordState ?? new BaseState();
    this.libraryNotice = fields.libraryNotice;
    this.libraryAddNotice = fields.libraryAddNotice;
    this.readingGoalRefusal = fields.readingGoalRefusal;
  }

  copyWith(changes: ProfileStateChanges): ProfileState {
    return new ProfileState({ ...this, ...definedOnly(changes) });
  }
}

function definedOnly(changes: ProfileStateChanges): ProfileStateChanges {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as ProfileStateChanges;
}
