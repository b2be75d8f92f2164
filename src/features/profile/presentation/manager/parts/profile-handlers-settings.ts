/**
 * The reading goal and the privacy settings.
 *
 * Goal changes go to the service one at a time, in the reader's order, so the goal shown after
 * two quick changes is the last one asked for, not the one whose answer came last. A refused
 * change is told, with the goal asked for, so the screen can offer it again.
 */
import { OrderedWrites } from '#/core/network/ordered-writes';
import { failureText, isDataSuccess } from '#/resources/data-state';
import { BaseState } from '#/resources/base-state';
import type { SetReadingGoalRequested, UpdatePrivacyRequested } from './profile-events';
import type { ProfileBlocContext } from './profile-bloc-context';

const GOAL_WRITES = 'reading-goal';

export class ProfileBlocSettingsHandlers {
  private readonly goalWrites = new OrderedWrites();
  private refusalSerial = 0;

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
    const { result, laterWritePending } = await this.goalWrites.run(GOAL_WRITES, async () =>
      this.ctx.isCurrent(ticket) ? this.ctx.deps.setReadingGoal.call(event.goal) : undefined,
    );
    if (!result) return;
    if (isDataSuccess(result)) {
      this.ctx.update(ticket, { readingGoalState: BaseState.success(event.goal) });
      return;
    }
    // A later change is on its way: what the reader wants now is that one.
    if (laterWritePending) return;
    this.refusalSerial += 1;
    this.ctx.update(ticket, {
      readingGoalRefusal: {
        serial: this.refusalSerial,
        goal: event.goal,
        failure: failureText(result, 'Xatolik'),
      },
    });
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
