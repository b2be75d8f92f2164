/** The profile itself, its update, the password and the people lists. */
import { appLogger } from '#/core/logging/app-logger';
import { isDataSuccess, failureText } from '#/resources/data-state';
import { BaseState } from '#/resources/base-state';
import type {
  ChangePasswordRequested,
  FetchPeopleRequested,
  UpdateProfileRequested,
} from './profile-events';
import { accountAfterUpdate } from './account-record';
import type { ProfileBlocContext } from './profile-bloc-context';

/**
 * The fetch and the update both write `profileState`, while the password and the people lists have
 * slices of their own, so a password change leaves the shown profile alone.
 */
export class ProfileBlocProfileHandlers {
  constructor(private readonly ctx: ProfileBlocContext) {}

  async _onFetchProfile(): Promise<void> {
    const ticket = this.ctx.ticket();
    this.ctx.update(ticket, { profileState: BaseState.loading() });
    const result = await this.ctx.deps.getCurrentProfile.call();
    // Unlike the post lists, a success without data counts as an error here, since there is no
    // empty profile to fall back on.
    this.ctx.update(ticket, {
      profileState:
        isDataSuccess(result) && result.data
          ? BaseState.success(result.data)
          : BaseState.error(failureText(result, 'Xatolik')),
    });
  }

  async _onUpdateProfile(event: UpdateProfileRequested): Promise<void> {
    const { deps } = this.ctx;
    const ticket = this.ctx.ticket();
    this.ctx.update(ticket, { profileState: BaseState.loading() });
    const result = await deps.updateProfile.call({
      name: event.name,
      bio: event.bio,
      note: event.note,
      primaryLanguage: event.primaryLanguage,
      avatarUrl: event.avatarUrl,
    });
    // A success without a user ends here too: the account record is built from the returned user,
    // so the device's record stays untouched.
    if (!isDataSuccess(result) || !result.data) {
      this.ctx.update(ticket, {
        profileState: BaseState.error(failureText(result, 'Profil yangilanmadi')),
      });
      return;
    }
    const user = result.data;
    // Published before the device write, so the accepted profile shows without waiting for storage
    // and stays a success even if storing fails.
    this.ctx.update(ticket, { profileState: BaseState.success(user) });
    // The session that asked for the update has ended: the next reader's account stays as is.
    if (!this.ctx.isCurrent(ticket)) return;
    try {
      // The account is read after the answer, so the fields the update does not return come from
      // what is held at this point.
      const record = accountAfterUpdate(user, await deps.account.current());
      await deps.account.save(record);
      // Checked again because the session may end during the read or the save; announcing then
      // would hand the app the previous reader's account.
      if (this.ctx.isCurrent(ticket)) deps.account.announce(record);
    } catch (error) {
      appLogger.error('ProfileBloc: the updated account could not be stored', error);
    }
  }

  async _onChangePassword(event: ChangePasswordRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    this.ctx.update(ticket, { changePasswordState: BaseState.loading() });
    const result = await this.ctx.deps.changePassword.call({
      currentPassword: event.currentPassword,
      newPassword: event.newPassword,
    });
    this.ctx.update(ticket, {
      changePasswordState: isDataSuccess(result)
        ? BaseState.success(result.data ?? false)
        : BaseState.error(failureText(result, "Parol o'zgarmadi")),
    });
  }

  /**
   * No loading slice: the list's absence is its loading state. A failure is kept per kind, so the
   * page can offer a retry instead of waiting for ever.
   */
  async _onFetchPeople(event: FetchPeopleRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    // Clearing the old failure makes a retry look like loading again; with none recorded, no state
    // is published.
    if (this.ctx.state.peopleFailures.has(event.type)) {
      this.ctx.update(ticket, {
        peopleFailures: without(this.ctx.state.peopleFailures, event.type),
      });
    }
    const result = await this.ctx.deps.getPeople.call({ type: event.type, userId: event.userId });
    if (!this.ctx.isCurrent(ticket)) return;
    // Read after the await so that answers arriving meanwhile are kept. With kinds A and B asked
    // together, A publishes {A}, then B reads {A} and publishes {A, B}; maps read before the
    // request would lose A.
    const { peopleMap, peopleFailures } = this.ctx.state;
    if (isDataSuccess(result)) {
      this.ctx.update(ticket, {
        peopleMap: new Map(peopleMap).set(event.type, result.data ?? []),
        peopleFailures: without(peopleFailures, event.type),
      });
      return;
    }
    // `peopleMap` is left alone, so a list loaded earlier survives a failed reload. The text may
    // be empty, so test for a failure with `has`, not by the message.
    this.ctx.update(ticket, {
      peopleFailures: new Map(peopleFailures).set(event.type, failureText(result, '')),
    });
  }
}

/**
 * Copies before deleting, because the map passed in belongs to an already published state.
 */
function without<K, V>(map: ReadonlyMap<K, V>, key: K): ReadonlyMap<K, V> {
  if (!map.has(key)) return map;
  const copy = new Map(map);
  copy.delete(key);
  return copy;
}
