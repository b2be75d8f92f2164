/**
 * The profile repository over the profile data source, the connections data source (for the
 * people lists) and the device's account record (whose id names the signed-in reader when a list
 * is asked for without one). It keeps no state; every call runs through `wrap`, so nothing
 * escapes as an exception.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import type { UserEntity } from '#/core/entities/user-entity';
import { isJsonObject, JsonShapeError, type JsonObject } from '#/core/json/json-reader';
import { dataStateOf } from '#/core/network/remote-call';
import type { UserStorage } from '#/core/storage/user-storage';
import type { DataState } from '#/resources/data-state';
import { BookModel } from '#/features/home/data/models/book-model';
import { PostModel } from '#/features/home/data/models/post-model';
import type { INetworkRemoteDataSource } from '#/features/network/data/data_sources/i-network-remote-data-source';
import { UserApiModel } from '#/features/network/data/models/user-model';
import { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import { PRIVACY_DEFAULTS } from '#/features/profile/domain/entities/privacy-keys';
import { DEFAULT_READING_GOAL } from '#/features/profile/domain/entities/reading-goal';
import { finishedYearMonth } from '#/features/profile/domain/rules/reading-goal-progress';
import type { UpdateLibraryItemParams } from '#/features/profile/domain/entities/profile-params';
import {
  ProfileRepository,
  type PrivacySettings,
  type ProfileUpdate,
} from '#/features/profile/domain/repositories/profile-repository';
import type { IProfileRemoteDataSource } from '../data_sources/profile-remote-data-source';

/** Used when the account carries no privacy settings: the keys the privacy page shows. */
const DEFAULT_PRIVACY: PrivacySettings = new Map(Object.entries(PRIVACY_DEFAULTS));

/** The people lists read only these of the connections data source. */
export type PeopleListSource = Pick<
  INetworkRemoteDataSource,
  'getConnections' | 'getFollowers' | 'getFollowing'
>;

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(
    private readonly profileRemote: IProfileRemoteDataSource,
    private readonly networkRemote: PeopleListSource,
    private readonly userStorage: Pick<UserStorage, 'getUser'>,
  ) {
    super();
  }

  private wrap<T>(run: () => Promise<T>): Promise<DataState<T>> {
    return dataStateOf(run);
  }

  getCurrentUser(): Promise<DataState<UserEntity>> {
    return this.wrap(async () => UserApiModel.fromJson(await this.profileRemote.getMe()));
  }

  updateProfile(update: ProfileUpdate): Promise<DataState<UserEntity>> {
    return this.wrap(async () =>
      UserApiModel.fromJson(
        await this.profileRemote.updateMe({
          name: update.name,
          bio: update.bio,
          note: update.note,
          primaryLanguage: update.primaryLanguage,
          avatarUrl: update.avatarUrl ?? null,
        }),
      ),
    );
  }

  changePassword(currentPassword: string, newPassword: string): Promise<DataState<boolean>> {
    return this.wrap(async () => {
      await this.profileRemote.changePassword(currentPassword, newPassword);
      return true;
    });
  }

  getPeople(type: PeopleListType, userId?: string): Promise<DataState<UserEntity[]>> {
    return this.wrap(async () => {
      const people = await this.loadPeople(type, userId);
      return people.map((json) => UserApiModel.fromJson(json));
    });
  }

  /**
   * Connections without an id are the service's own list of the signed-in reader; followers and
   * followings need an id, the stored account's when none is given (none stored: nobody).
   */
  private async loadPeople(type: PeopleListType, userId?: string): Promise<JsonObject[]> {
    if (type === PeopleListType.connections) return this.networkRemote.getConnections(userId);
    const id = userId ?? (await this.userStorage.getUser())?.id;
    if (id === undefined) return [];
    return type === PeopleListType.followers
      ? this.networkRemote.getFollowers(id)
      : this.networkRemote.getFollowing(id);
  }

  getUserPosts(userId?: string): Promise<DataState<PostEntity[]>> {
    return this.wrap(async () =>
      (await this.profileRemote.getUserPosts(userId)).map((json) => PostModel.fromJson(json)),
    );
  }

  getSavedPosts(): Promise<DataState<PostEntity[]>> {
    return this.wrap(async () =>
      (await this.profileRemote.getSavedPosts()).map((json) => PostModel.fromJson(json)),
    );
  }

  getLibrary(userId?: string): Promise<DataState<JsonObject[]>> {
    return this.wrap(() => this.profileRemote.getLibrary({ userId }));
  }

  getReadingHistory(options?: { year: number }): Promise<DataState<BookEntity[]>> {
    return this.wrap(async () =>
      (await this.profileRemote.getLibrary())
        .filter((entry) => entry.status === 'FINISHED')
        .filter((entry) => !options || finishedYearMonth(entry)?.year === options.year)
        .map((entry) => BookModel.fromJson(isJsonObject(entry.book) ? entry.book : {})),
    );
  }

  addToLibrary(bookId: string): Promise<DataState<JsonObject>> {
    return this.wrap(() => this.profileRemote.addToLibrary(bookId));
  }

  updateLibraryItem(params: UpdateLibraryItemParams): Promise<DataState<JsonObject>> {
    return this.wrap(() => this.profileRemote.updateLibraryItem(params));
  }

  removeFromLibrary(bookId: string): Promise<DataState<void>> {
    return this.wrap(() => this.profileRemote.removeFromLibrary(bookId));
  }

  getMonthlyStats(year: number, month: number): Promise<DataState<JsonObject>> {
    return this.wrap(() => this.profileRemote.getMonthlyStats(year, month));
  }

  getReadingGoal(): Promise<DataState<number>> {
    return this.wrap(async () => readingGoalOf(await this.profileRemote.getMe()));
  }

  setReadingGoal(goal: number): Promise<DataState<boolean>> {
    return this.wrap(async () => {
      await this.profileRemote.updateMe({ readingGoal: goal });
      return true;
    });
  }

  getPrivacySettings(): Promise<DataState<PrivacySettings>> {
    return this.wrap(async () => privacyOf(await this.profileRemote.getMe()));
  }

  updatePrivacySettings(settings: PrivacySettings): Promise<DataState<boolean>> {
    return this.wrap(async () => {
      await this.profileRemote.updateMe({ privacySettings: Object.fromEntries(settings) });
      return true;
    });
  }
}

function readingGoalOf(account: JsonObject): number {
  const goal = account.readingGoal;
  if (goal === undefined || goal === null) return DEFAULT_READING_GOAL;
  if (typeof goal !== 'number' || !Number.isFinite(goal)) {
    throw new JsonShapeError('readingGoal must be a number');
  }
  // Adding 0 turns the -0 of a truncated small negative into a plain 0.
  return Math.trunc(goal) + 0;
}

/** Only JSON true counts as on: a text "true" from a confused service is off. */
function privacyOf(account: JsonObject): PrivacySettings {
  const settings = account.privacySettings;
  if (!isJsonObject(settings)) return new Map(DEFAULT_PRIVACY);
  return new Map(Object.entries(settings).map(([key, value]) => [key, value === true]));
}
