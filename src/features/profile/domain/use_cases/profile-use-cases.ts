/**
 * One use case per profile operation, each a thin forward to `ProfileRepository`. They live in
 * one module because each is a few lines and they change together with the repository.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import type { UserEntity } from '#/core/entities/user-entity';
import type { JsonObject } from '#/core/json/json-reader';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type {
  AddToLibraryParams,
  ChangePasswordParams,
  GetPeopleParams,
  MonthlyStatsParams,
  UpdateLibraryItemParams,
  UpdateProfileParams,
} from '../entities/profile-params';
import type { PrivacySettings, ProfileRepository } from '../repositories/profile-repository';

/**
 * Holds the one dependency the subclasses share; they declare no constructor of their own, so each
 * is built with the repository alone. It is not exported, so code outside this module depends on
 * the concrete classes.
 */
abstract class ProfileUseCase {
  constructor(protected readonly repository: ProfileRepository) {}
}

export class GetCurrentProfileUseCase
  extends ProfileUseCase
  implements UseCase<DataState<UserEntity>>
{
  call(): Promise<DataState<UserEntity>> {
    return this.repository.getCurrentUser();
  }
}

export class UpdateProfileUseCase
  extends ProfileUseCase
  implements UseCase<DataState<UserEntity>, [UpdateProfileParams]>
{
  /**
   * The fields are listed one by one, so only these five reach the repository, even if the
   * caller's object carries more. A new form field has to be added both to the parameter pattern
   * and to the object below, or it is dropped on the way.
   */
  call({ name, bio, note, primaryLanguage, avatarUrl }: UpdateProfileParams) {
    return this.repository.updateProfile({ name, bio, note, primaryLanguage, avatarUrl });
  }
}

export class ChangePasswordUseCase
  extends ProfileUseCase
  implements UseCase<DataState<boolean>, [ChangePasswordParams]>
{
  /**
   * The named members become positional arguments here, current password first; keep this order in
   * step with the repository's signature.
   */
  call({ currentPassword, newPassword }: ChangePasswordParams) {
    return this.repository.changePassword(currentPassword, newPassword);
  }
}

export class GetPeopleUseCase
  extends ProfileUseCase
  implements UseCase<DataState<UserEntity[]>, [GetPeopleParams]>
{
  /**
   * Callers name the two values, while the repository takes them by position: the type, then the
   * user.
   */
  call({ type, userId }: GetPeopleParams) {
    return this.repository.getPeople(type, userId);
  }
}

export class GetUserPostsUseCase
  extends ProfileUseCase
  implements UseCase<DataState<PostEntity[]>, [string | undefined]>
{
  /**
   * A missing id is passed on as undefined; what it stands for is left to the repository.
   */
  call(userId?: string) {
    return this.repository.getUserPosts(userId);
  }
}

export class GetSavedPostsUseCase
  extends ProfileUseCase
  implements UseCase<DataState<PostEntity[]>>
{
  call() {
    return this.repository.getSavedPosts();
  }
}

export class GetLibraryUseCase
  extends ProfileUseCase
  implements UseCase<DataState<JsonObject[]>, [string | undefined]>
{
  /**
   * The entries stay raw JSON objects, the form `shelfItemOf` and `readingGoalProgress` take;
   * those check each member's type themselves, so nothing is validated here.
   */
  call(userId?: string) {
    return this.repository.getLibrary(userId);
  }
}

export class AddToLibraryUseCase
  extends ProfileUseCase
  implements UseCase<DataState<JsonObject>, [AddToLibraryParams]>
{
  /** The service always receives "READING" and public: the repository sends nothing else. */
  call({ bookId }: AddToLibraryParams) {
    return this.repository.addToLibrary(bookId);
  }
}

export class UpdateLibraryItemUseCase
  extends ProfileUseCase
  implements UseCase<DataState<JsonObject>, [UpdateLibraryItemParams]>
{
  /**
   * The object is handed over whole, unlike the profile update above: a member added to the params
   * reaches the repository without a change here.
   */
  call(params: UpdateLibraryItemParams) {
    return this.repository.updateLibraryItem(params);
  }
}

export class RemoveFromLibraryUseCase
  extends ProfileUseCase
  implements UseCase<DataState<void>, [string]>
{
  /**
   * Takes the book's id, and a success carries no value, so a caller holding a library list has to
   * update or reload it itself.
   */
  call(bookId: string) {
    return this.repository.removeFromLibrary(bookId);
  }
}

export class GetMonthlyStatsUseCase
  extends ProfileUseCase
  implements UseCase<DataState<JsonObject>, [MonthlyStatsParams]>
{
  /**
   * Year and month go on as given, with no shift between months counted from 0 and from 1; the
   * caller must use the numbering the repository expects.
   */
  call({ year, month }: MonthlyStatsParams) {
    return this.repository.getMonthlyStats(year, month);
  }
}

export class GetReadingGoalUseCase extends ProfileUseCase implements UseCase<DataState<number>> {
  /**
   * A goal of 0 needs no special case here: `goalPercentage` and `goalFill` both answer 0 for it.
   */
  call() {
    return this.repository.getReadingGoal();
  }
}

export class SetReadingGoalUseCase
  extends ProfileUseCase
  implements UseCase<DataState<boolean>, [number]>
{
  /**
   * The number is forwarded without a range check; the rule that a typed goal is a whole number
   * above 0 is kept by `parseGoalInput`, before this call.
   */
  call(goal: number) {
    return this.repository.setReadingGoal(goal);
  }
}

export class GetPrivacyUseCase
  extends ProfileUseCase
  implements UseCase<DataState<PrivacySettings>>
{
  call() {
    return this.repository.getPrivacySettings();
  }
}

export class UpdatePrivacyUseCase
  extends ProfileUseCase
  implements UseCase<DataState<boolean>, [PrivacySettings]>
{
  /**
   * The settings go over as one object, and the answer is a boolean state, not the stored
   * settings; `GetPrivacyUseCase` is the one that reads them.
   */
  call(settings: PrivacySettings) {
    return this.repository.updatePrivacySettings(settings);
  }
}
