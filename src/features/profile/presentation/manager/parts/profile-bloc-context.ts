/**
 * What the handler groups of the profile's state holder share: its services, the current state,
 * publishing, and the session generation that keeps late answers out.
 *
 * A profile holds one reader's data. When the session changes (sign-in, sign-out, a refused
 * refresh) the holder goes back to its initial state and every answer asked for before that is
 * dropped, so one reader's library or people never show to the next.
 */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';
import type {
  AddToLibraryUseCase,
  ChangePasswordUseCase,
  GetCurrentProfileUseCase,
  GetLibraryUseCase,
  GetMonthlyStatsUseCase,
  GetPeopleUseCase,
  GetPrivacyUseCase,
  GetReadingGoalUseCase,
  GetSavedPostsUseCase,
  GetUserPostsUseCase,
  RemoveFromLibraryUseCase,
  SetReadingGoalUseCase,
  UpdateLibraryItemUseCase,
  UpdatePrivacyUseCase,
  UpdateProfileUseCase,
} from '#/features/profile/domain/use_cases/profile-use-cases';
import type { ProfileState, ProfileStateChanges } from './profile-state';

/** The signed-in account as the device and the session hold it. */
export interface ProfileAccount {
  /** The account the session shows now (else the stored record), or none. */
  current(): Promise<AuthUserEntity | null>;
  /** Writes the device's account record; resolves when written. */
  save(user: AuthUserEntity): Promise<void>;
  /** Tells the app-wide session holder that the account changed. */
  announce(user: AuthUserEntity): void;
}

export interface ProfileBlocDependencies {
  getCurrentProfile: GetCurrentProfileUseCase;
  updateProfile: UpdateProfileUseCase;
  changePassword: ChangePasswordUseCase;
  getPeople: GetPeopleUseCase;
  getUserPosts: GetUserPostsUseCase;
  getSavedPosts: GetSavedPostsUseCase;
  getLibrary: GetLibraryUseCase;
  addToLibrary: AddToLibraryUseCase;
  updateLibraryItem: UpdateLibraryItemUseCase;
  removeFromLibrary: RemoveFromLibraryUseCase;
  getMonthlyStats: GetMonthlyStatsUseCase;
  getReadingGoal: GetReadingGoalUseCase;
  setReadingGoal: SetReadingGoalUseCase;
  getPrivacy: GetPrivacyUseCase;
  updatePrivacy: UpdatePrivacyUseCase;
  account: ProfileAccount;
}

/** The session generation an answer was asked in; it is published only while still current. */
export interface ProfileTicket {
  readonly session: number;
}

export class ProfileBlocContext {
  private sessionGeneration = 0;

  constructor(
    readonly deps: ProfileBlocDependencies,
    private readonly readState: () => ProfileState,
    private readonly publishState: (next: ProfileState) => void,
  ) {}

  get state(): ProfileState {
    return this.readState();
  }

  ticket(): ProfileTicket {
    return { session: this.sessionGeneration };
  }

  isCurrent(ticket: ProfileTicket): boolean {
    return ticket.session === this.sessionGeneration;
  }

  /** Publishes the current state with the changes, unless the session changed since `ticket`. */
  update(ticket: ProfileTicket, changes: ProfileStateChanges): void {
    if (!this.isCurrent(ticket)) return;
    this.publishState(this.readState().copyWith(changes));
  }

  /** Forgets the previous reader: later answers to earlier requests are dropped. */
  startSession(initial: ProfileState): void {
    this.sessionGeneration += 1;
    this.publishState(initial);
  }
}
