/*
 * Checks which answer the monthly statistics show when loads overlap or the session changes. Each
 * load waits on a deferred answer that the test resolves by month, so answers can come in another
 * order than the requests. Awaiting the promise that add returned then makes sure the handler has
 * finished.
 */
import type { JsonObject } from '#/core/json/json-reader';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { BaseStatus } from '#/resources/base-state';
import { deferred, type Deferred } from '#/test/deferred';
import { ProfileBloc, type ProfileBlocDependencies } from './profile-bloc';
import { FetchMonthlyStatsRequested } from './parts/profile-events';

type StatsAnswer = DataState<JsonObject>;

/** A holder whose statistics loads wait for the test, one deferred answer per month asked. */
function setup() {
  // Keyed by year and unpadded month, as in '2026-3'; asking for the same month again would
  // replace its pending answer.
  const answers = new Map<string, Deferred<StatsAnswer>>();
  let sessionChanged: () => void = () => undefined;
  const deps = {
    getMonthlyStats: {
      call: ({ year, month }: { year: number; month: number }) => {
        const answer = deferred<StatsAnswer>();
        answers.set(`${year}-${month}`, answer);
        return answer.promise;
      },
    },
  } as unknown as ProfileBlocDependencies;
  const bloc = new ProfileBloc(deps, (onChange) => {
    sessionChanged = onChange;
    return () => undefined;
  });
  const answer = (key: string, value: StatsAnswer) => {
    const pending = answers.get(key);
    // Fails at once on a mistyped key or a load that never reached the service, which would
    // otherwise leave the test waiting.
    if (!pending) throw new Error(`No load of ${key} was asked for`);
    pending.resolve(value);
  };
  return { bloc, answer, changeSession: () => sessionChanged() };
}

describe('ProfileBloc monthly statistics', () => {
  it('shows the month asked for last when an earlier month answers after it', async () => {
    const { bloc, answer } = setup();
    const march = bloc.add(new FetchMonthlyStatsRequested(2026, 3));
    const february = bloc.add(new FetchMonthlyStatsRequested(2026, 2));
    answer('2026-2', new DataSuccess({ viewsReceived: 2 }));
    await february;
    // March was load 1 and February load 2, so March's late answer no longer matches the latest
    // number and leaves the figure 2 in place.
    answer('2026-3', new DataSuccess({ viewsReceived: 3 }));
    await march;
    expect(bloc.state.monthlyStatsState.status).toBe(BaseStatus.success);
    expect(bloc.state.monthlyStatsState.data).toEqual({ viewsReceived: 2 });
  });

  it('keeps loading while only an earlier month has answered', async () => {
    const { bloc, answer } = setup();
    const march = bloc.add(new FetchMonthlyStatsRequested(2026, 3));
    // Not awaited, because its answer never comes in this test.
    void bloc.add(new FetchMonthlyStatsRequested(2026, 2));
    answer('2026-3', new DataFailed('Server xatosi'));
    await march;
    expect(bloc.state.monthlyStatsState.status).toBe(BaseStatus.loading);
  });

  it('drops an answer asked for before the session changed', async () => {
    const { bloc, answer, changeSession } = setup();
    const march = bloc.add(new FetchMonthlyStatsRequested(2026, 3));
    changeSession();
    answer('2026-3', new DataSuccess({ viewsReceived: 3 }));
    await march;
    // The load number still matches here, as no later month was asked for; it is the ticket from
    // the old session that keeps the answer out.
    expect(bloc.state.monthlyStatsState.status).toBe(BaseStatus.initial);
  });
});
