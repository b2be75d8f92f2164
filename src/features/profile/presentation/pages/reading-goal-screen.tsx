/**
 * The reading goal ("/reading-goal"): this year's finished books against the account's goal, the
 * pages read against a goal kept only while the page is open, and the books finished per month.
 * Everything is counted on the device from the own library. Before the loads answer (and after a
 * failed one) the goal is 12 and every count 0: the page has no error of its own, since nothing
 * it shows is lost by a failure. A changed book goal shows once the service has accepted it; a
 * refused one is told, and the dialog opens again on the goal the reader asked for.
 */
import AutoStoriesOutlined from '@mui/icons-material/AutoStoriesOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import {
  goalPercentage,
  readingGoalProgress,
} from '#/features/profile/domain/rules/reading-goal-progress';
import { DEFAULT_READING_GOAL } from '#/features/profile/domain/entities/reading-goal';
import { locator } from '#/core/locator/service-locator';
import { PageBar } from '#/core/widgets/page-bar';
import { useFirstLoads } from '../hooks/use-first-loads';
import {
  FetchLibraryRequested,
  FetchReadingGoalRequested,
  SetReadingGoalRequested,
} from '../manager/parts/profile-events';
import { ProfileBloc } from '../manager/profile-bloc';
import { ReadingGoalCard } from '../widgets/reading_goal/reading-goal-card';
import {
  ReadingGoalEditDialog,
  type ReadingGoalEditRequest,
} from '../widgets/reading_goal/reading-goal-edit-dialog';
import { ReadingGoalMonthlyBreakdown } from '../widgets/reading_goal/reading-goal-monthly';
import { ReadingGoalYearHeader } from '../widgets/reading_goal/reading-goal-year-header';

/** The page goal each time the page opens; it is never stored. */
const INITIAL_PAGE_GOAL = 5000;
const GOAL_NOT_SAVED_TEXT = 'Kitob maqsadi saqlanmadi';

export function ReadingGoalScreen() {
  return (
    <BlocProvider holderKey={ProfileBloc} create={() => locator.get(ProfileBloc)}>
      <ReadingGoalView />
    </BlocProvider>
  );
}

function ReadingGoalView() {
  const bloc = useBloc(ProfileBloc);
  useFirstLoads(bloc, () => [new FetchReadingGoalRequested(), new FetchLibraryRequested()]);
  const theme = useTheme();
  const goal =
    useBlocSelector(bloc, (state) => state.readingGoalState.data) ?? DEFAULT_READING_GOAL;
  const library = useBlocSelector(bloc, (state) => state.libraryState.data) ?? [];
  const [pageGoal, setPageGoal] = useState(INITIAL_PAGE_GOAL);
  const [editing, setEditing] = useState<ReadingGoalEditRequest>();
  // The goal of a refused change, offered again the next time the dialog opens.
  const [unsavedGoal, setUnsavedGoal] = useState<number>();
  const progress = readingGoalProgress(library, new Date());

  useBlocListener(
    bloc,
    ({ readingGoalRefusal: refusal }) => {
      if (!refusal) return;
      setUnsavedGoal(refusal.goal);
      const reason = failureTextForReader(refusal.failure);
      showAppSnackbar(`${GOAL_NOT_SAVED_TEXT}: ${reason}`, { tone: 'error' });
    },
    (previous, next) => next.readingGoalRefusal !== previous.readingGoalRefusal,
  );

  const editBookGoal = () =>
    setEditing({
      title: 'Kitob maqsadi',
      current: unsavedGoal ?? goal,
      onSave: (next) => {
        setUnsavedGoal(undefined);
        void bloc.add(new SetReadingGoalRequested(next));
      },
    });
  const editPageGoal = () =>
    setEditing({ title: 'Sahifa maqsadi', current: pageGoal, onSave: setPageGoal });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageBar title="O'qish maqsadi" bold titleSize={17} />
      <Stack spacing={2} sx={{ p: 2 }}>
        <ReadingGoalYearHeader
          year={progress.year}
          percentage={goalPercentage(progress.booksReached, goal)}
        />
        <Box sx={{ display: 'flex', gap: 1.25 }}>
          <ReadingGoalCard
            icon={MenuBookOutlined}
            title="Kitoblar"
            value={progress.booksReached}
            goal={goal}
            accent={theme.palette.app.accent}
            unit="kitob"
            onEdit={editBookGoal}
          />
          <ReadingGoalCard
            icon={AutoStoriesOutlined}
            title="Sahifalar"
            value={progress.pagesReached}
            goal={pageGoal}
            accent={theme.palette.app.warmAccent}
            unit="sahifa"
            onEdit={editPageGoal}
          />
        </Box>
        <ReadingGoalMonthlyBreakdown
          entries={progress.monthly}
          scaleMaximum={progress.scaleMaximum}
        />
      </Stack>
      <ReadingGoalEditDialog request={editing} onClose={() => setEditing(undefined)} />
    </Box>
  );
}
