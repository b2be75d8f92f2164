/**
 * The profile feature's repository: the own and other readers' profiles, posts and libraries,
 * people lists, the reading goal, monthly statistics, privacy and the password. Every operation
 * answers `DataSuccess` or `DataFailed` and never throws.
 *
 * An abstract class rather than an interface so that it can be the registry key itself.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import type { UserEntity } from '#/core/entities/user-entity';
import type { JsonObject } from '#/core/json/json-reader';
import type { DataState } from '#/resources/data-state';
import type { PeopleListType } from '../entities/people-list-type';
import type { UpdateLibraryItemParams } from '../entities/profile-params';

/** What a profile update sends: all five, always, an empty text or a missing picture included. */
export interface ProfileUpdate {
  readonly name: string;
  readonly bio: string;
  readonly note: string;
  readonly primaryLanguage: string;
  readonly avatarUrl?: string;
}

/** Privacy keys to their values, in the service's order. */
export type PrivacySettings = ReadonlyMap<string, boolean>;

export abstract class ProfileRepository {
  abstract getCurrentUser(): Promise<DataState<UserEntity>>;
  abstract updateProfile(update: ProfileUpdate): Promise<DataState<UserEntity>>;
  abstract changePassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<DataState<boolean>>;
  abstract getPeople(type: PeopleListType, userId?: string): Promise<DataState<UserEntity[]>>;
  /** Without an id, the signed-in reader's own posts. */
  abstract getUserPosts(userId?: string): Promise<DataState<PostEntity[]>>;
  abstract getSavedPosts(): Promise<DataState<PostEntity[]>>;
  /** Library entries as the service sent them; without an id, the own library. */
  abstract getLibrary(userId?: string): Promise<DataState<JsonObject[]>>;
  /**
   * The books of the own library that are read, in the library's order; with a year, only those
   * finished in it (by the same dating as the reading goal).
   */
  abstract getReadingHistory(options?: { year: number }): Promise<DataState<BookEntity[]>>;
  abstract addToLibrary(bookId: string): Promise<DataState<JsonObject>>;
  abstract updateLibraryItem(params: UpdateLibraryItemParams): Promise<DataState<JsonObject>>;
  abstract removeFromLibrary(bookId: string): Promise<DataState<void>>;
  abstract getMonthlyStats(year: number, month: number): Promise<DataState<JsonObject>>;
  abstract getReadingGoal(): Promise<DataState<number>>;
  abstract setReadingGoal(goal: number): Promise<DataState<boolean>>;
  abstract getPrivacySettings(): Promise<DataState<PrivacySettings>>;
  abstract updatePrivacySettings(settings: PrivacySettings): Promise<DataState<boolean>>;
}
