/**
 * The profile area's state holder: the own and other readers' profiles, the library, people
 * lists, the reading goal, monthly statistics, privacy, the profile edit and the password. Each
 * profile screen makes its own from the registry and closes it when it goes away. It holds one
 * reader's data, so it forgets everything at every session change. The handlers live in one
 * group per area under `parts/`, over a shared context; this class only wires events to them.
 */
import { Bloc } from '#/core/bloc/bloc';
import {
  AddToLibraryRequested,
  ChangePasswordRequested,
  FetchLibraryRequested,
  FetchMonthlyStatsRequested,
  FetchPeopleRequested,
  FetchPrivacyRequested,
  FetchProfileRequested,
  FetchReadingGoalRequested,
  FetchSavedPostsRequested,
  FetchUserPostsRequested,
  RemoveFromLibraryRequested,
  SetReadingGoalRequested,
  UpdateLibraryItemRequested,
  UpdatePrivacyRequested,
  UpdateProfileRequested,
  type ProfileEvent,
} from './parts/profile-events';
import { ProfileState } from './parts/profile-state';
import { ProfileBlocContext, type ProfileBlocDependencies } from './parts/profile-bloc-context';
import { ProfileBlocLibraryHandlers } from './parts/profile-handlers-library';
import { ProfileBlocMonthlyStatsHandlers } from './parts/profile-handlers-monthly-stats';
import { ProfileBlocPostsHandlers } from './parts/profile-handlers-posts';
import { ProfileBlocProfileHandlers } from './parts/profile-handlers-profile';
import { ProfileBlocSettingsHandlers } from './parts/profile-handlers-settings';

export type { ProfileAccount, ProfileBlocDependencies } from './parts/profile-bloc-context';

/** Subscribes to session changes; answers the way to stop. */
export type SessionChangeWatch = (onChange: () => void) => () => void;

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly watchSession: () => () => void;
  private stopWatchingSession: (() => void) | undefined;

  constructor(deps: ProfileBlocDependencies, watchSession: SessionChangeWatch) {
    super(new ProfileState());
    const ctx = new ProfileBlocContext(
      deps,
      () => this.state,
      (next) => this.emit(next),
    );
    const profile = new ProfileBlocProfileHandlers(ctx);
    const posts = new ProfileBlocPostsHandlers(ctx);
    const library = new ProfileBlocLibraryHandlers(ctx);
    const settings = new ProfileBlocSettingsHandlers(ctx);
    const monthlyStats = new ProfileBlocMonthlyStatsHandlers(ctx);

    this.on(FetchProfileRequested, () => profile._onFetchProfile());
    this.on(UpdateProfileRequested, (event) => profile._onUpdateProfile(event));
    this.on(ChangePasswordRequested, (event) => profile._onChangePassword(event));
    this.on(FetchPeopleRequested, (event) => profile._onFetchPeople(event));
    this.on(FetchUserPostsRequested, (event) => posts._onFetchUserPosts(event));
    this.on(FetchSavedPostsRequested, () => posts._onFetchSavedPosts());
    this.on(FetchLibraryRequested, (event) => library._onFetchLibrary(event));
    this.on(AddToLibraryRequested, (event) => library._onAddToLibrary(event));
    this.on(UpdateLibraryItemRequested, (event) => library._onUpdateLibraryItem(event));
    this.on(RemoveFromLibraryRequested, (event) => library._onRemoveFromLibrary(event));
    this.on(FetchMonthlyStatsRequested, (event) => monthlyStats._onFetchMonthlyStats(event));
    this.on(FetchReadingGoalRequested, () => settings._onFetchReadingGoal());
    this.on(SetReadingGoalRequested, (event) => settings._onSetReadingGoal(event));
    this.on(FetchPrivacyRequested, () => settings._onFetchPrivacy());
    this.on(UpdatePrivacyRequested, (event) => settings._onUpdatePrivacy(event));

    this.watchSession = () => watchSession(() => ctx.startSession(new ProfileState()));
  }

  /**
   * The session is watched from the first event on: a holder that a screen built but never used
   * (a render React threw away) holds nothing and must not stay subscribed.
   */
  override add(event: ProfileEvent): Promise<void> {
    if (!this.isClosed) this.stopWatchingSession ??= this.watchSession();
    return super.add(event);
  }

  protected override onClose(): void {
    this.stopWatchingSession?.();
  }
}
