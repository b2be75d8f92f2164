/** The reading goal and the privacy settings. */
import { isDataSuccess } from '#/resources/data-state';
import { BaseState } from '#/resources/base-state';
import type { SetReadingGoalRequested, UpdatePrivacyRequested } from './profile-events';
import type { ProfileBlocContext } from './profile-bloc-context';

/**
 * Loads and changes the reading goal and the privacy settings, with no loading or error state for
 * either. Each handler returns without an update when the service refuses, so the slice keeps its
 * last value.
 */
export class ProfileBlocSettingsHandlers {
  constructor(private readonly ctx: ProfileBlocContext) {}

  /** Published only on success: a failed load leaves whatever goal was shown. */
  async _onFetchReadingGoal(): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.getReadingGoal.call();
    if (!isDataSuccess(result)) return;
    // A success without a number is shown as a goal of 0.
    this.ctx.update(ticket, { readingGoalState: BaseState.success(result.data ?? 0) });
  }

  /** The new goal shows only once the service has accepted it. */
  async _onSetReadingGoal(event: SetReadingGoalRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.setReadingGoal.call(event.goal);
    if (!isDataSuccess(result)) return;
    this.ctx.update(ticket, { readingGoalState: BaseState.success(event.goal) });
  }

  async _onFetchPrivacy(): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.getPrivacy.call();
    if (!isDataSuccess(result)) return;
    this.ctx.update(ticket, { privacyState: BaseState.success(result.data ?? new Map()) });
  }

  async _onUpdatePrivacy(event: UpdatePrivacyRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.updatePrivacy.call(event.settings);
    if (!isDataSuccess(result)) return;
    // Starts from the map held when the answer arrives and lays the sent values over it: showEmail
    // false and showLibrary true, with showEmail true sent, give true for both. If no settings
    // were held, the result has just the sent keys.
    const merged = new Map(this.ctx.state.privacyState.data ?? []);
    for (const [key, value] of event.settings) merged.set(key, value);
    this.ctx.update(ticket, { privacyState: BaseState.success(merged) });
  }
}
