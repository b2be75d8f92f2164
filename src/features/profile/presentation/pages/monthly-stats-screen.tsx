/**
 * The monthly statistics ("/monthly-stats"): the signed-in reader's activity in one calendar
 * month, from the current month back, one month at a time and never into the future. The page's
 * month is its own; the holder publishes only the answer to the month asked for last, so the
 * figures under the label are always that month's.
 *
 * The month switcher stays above every view (loading, failed, empty), so a month without
 * activity is never a dead end: the reader steps on from it instead of having to leave the page.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '#/core/bloc/react';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { isJsonObject } from '#/core/json/json-reader';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { AppEmptyView } from '#/core/widgets/app-empty-view';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { SmallShimmer } from '#/core/widgets/small-shimmer';
import { PageBar } from '#/core/widgets/page-bar';
import {
  canGoForward,
  monthLabel,
  shiftMonth,
  statsMonthOf,
  type StatsMonth,
} from '#/features/profile/domain/entities/stats-month';
import { monthlyStatsDataOf } from '#/features/profile/domain/rules/monthly-stats-data';
import { BaseStatus } from '#/resources/base-state';
import { useFirstLoads } from '../hooks/use-first-loads';
import { FetchMonthlyStatsRequested } from '../manager/parts/profile-events';
import { ProfileBloc } from '../manager/profile-bloc';
import { MonthlyStatsBreakdown } from '../widgets/monthly_stats/monthly-stats-breakdown';
import { MonthlyStatsMonthSelector } from '../widgets/monthly_stats/monthly-stats-month-selector';
import { MonthlyStatsOverviewGrid } from '../widgets/monthly_stats/monthly-stats-overview-grid';
import { MonthlyStatsTopContent } from '../widgets/monthly_stats/monthly-stats-top-content';
import { MonthlyStatsViewsChart } from '../widgets/monthly_stats/monthly-stats-views-chart';

const MONTHLY_STATS_TITLE = 'Oylik statistika';

/**
 * The provider has to sit above MonthlyStatsView, because the hooks in that component look
 * ProfileBloc up through it. That is why the page is split into an outer and an inner component.
 */
export function MonthlyStatsScreen() {
  return (
    <BlocProvider holderKey={ProfileBloc} create={() => locator.get(ProfileBloc)}>
      <MonthlyStatsView />
    </BlocProvider>
  );
}

/**
 * The first load, the month buttons and the retry all build their event here, so the three ask for
 * a month in the same way.
 */
const fetchOf = ({ year, month }: StatsMonth) => new FetchMonthlyStatsRequested(year, month);

function MonthlyStatsView() {
  const bloc = useBloc(ProfileBloc);
  const [shown, setShown] = useState(() => statsMonthOf(new Date()));
  useFirstLoads(bloc, () => [fetchOf(shown)]);
  const slice = useBlocSelector(bloc, (state) => state.monthlyStatsState);
  const label = monthLabel(shown);

  const shift = (step: -1 | 1) => {
    void getPlatform().haptics.light();
    const next = shiftMonth(shown, step);
    setShown(next);
    void bloc.add(fetchOf(next));
  };

  let body: ReactNode;
  if (slice.status === BaseStatus.loading || slice.status === BaseStatus.initial) {
    body = (
      <Box role="progressbar" aria-label="Yuklanmoqda">
        <SmallShimmer height={200} />
      </Box>
    );
  } else if (slice.status === BaseStatus.error) {
    const message = slice.message ?? '';
    body = (
      <AppErrorView
        message={failureTextForReader(message)}
        icon={failureKind(message) === 'offline' ? WifiOff : ErrorOutlineOutlined}
        onRetry={() => void bloc.add(fetchOf(shown))}
      />
    );
  } else {
    const json = isJsonObject(slice.data) ? slice.data : {};
    if (Object.keys(json).length === 0) {
      body = <AppEmptyView message={`${label} da hech qanday faollik bo'lmagan`} />;
    } else {
      const data = monthlyStatsDataOf(json, label);
      body = (
        // One column that may shrink below its content: a one-line value cuts with an ellipsis
        // instead of widening the page past the screen.
        <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 3, pt: 1 }}>
          <MonthlyStatsOverviewGrid data={data} />
          {data.dailyViews.length > 0 && <MonthlyStatsViewsChart data={data} />}
          <MonthlyStatsTopContent data={data} />
          <MonthlyStatsBreakdown data={data} />
        </Box>
      );
    }
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageBar title={MONTHLY_STATS_TITLE} bold />
      <Box component="main" sx={{ px: 2.5, pt: 1, pb: 5 }}>
        <MonthlyStatsMonthSelector
          label={label}
          canGoForward={canGoForward(shown, new Date())}
          onBack={() => shift(-1)}
          onForward={() => shift(1)}
        />
        <Box sx={{ mt: 2 }}>{body}</Box>
      </Box>
    </Box>
  );
}
