/**
 * Monthly statistics. The page steps through months faster than answers come, so several loads
 * may be in flight and end in any order; only the answer to the latest one is published, since
 * that is the month the page shows, and an earlier month's figures never appear under its label.
 */
import { isDataSuccess, failureText } from '#/resources/data-state';
import { BaseState } from '#/resources/base-state';
import type { FetchMonthlyStatsRequested } from './profile-events';
import type { ProfileBlocContext } from './profile-bloc-context';

export class ProfileBlocMonthlyStatsHandlers {
  private latestLoad = 0;

  constructor(private readonly ctx: ProfileBlocContext) {}

  async _onFetchMonthlyStats(event: FetchMonthlyStatsRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    const load = ++this.latestLoad;
    this.ctx.update(ticket, { monthlyStatsState: BaseState.loading() });
    const result = await this.ctx.deps.getMonthlyStats.call({
      year: event.year,
      month: event.month,
    });
    if (load !== this.latestLoad) return;
    this.ctx.update(ticket, {
      monthlyStatsState:
        isDataSuccess(result) && result.data
          ? BaseState.success(result.data)
          : BaseState.error(failureText(result, 'Xatolik')),
    });
  }
}
