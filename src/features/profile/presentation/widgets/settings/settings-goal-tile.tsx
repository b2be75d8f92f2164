/**
 * The reading goal's row: this year's finished books against the yearly goal, counted by the same
 * rule as the reading goal page. Before the loads answer, and after failed ones, it reads 0 / 12.
 */
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import type { ViewIcon } from '#/core/widgets/view-icon';
import { DEFAULT_READING_GOAL } from '#/features/profile/domain/entities/reading-goal';
import { finishedThisYear } from '#/features/profile/domain/rules/reading-goal-progress';
import { useFirstLoads } from '#/features/profile/presentation/hooks/use-first-loads';
import {
  FetchLibraryRequested,
  FetchReadingGoalRequested,
} from '#/features/profile/presentation/manager/parts/profile-events';
import { ProfileBloc } from '#/features/profile/presentation/manager/profile-bloc';
import { SettingsTile, SettingsTrailingText } from './settings-tile';

export function SettingsGoalTile({ icon, onTap }: { icon: ViewIcon; onTap: () => void }) {
  const bloc = useBloc(ProfileBloc);
  useFirstLoads(bloc, () => [new FetchReadingGoalRequested(), new FetchLibraryRequested()]);
  const goal =
    useBlocSelector(bloc, (state) => state.readingGoalState.data) ?? DEFAULT_READING_GOAL;
  const library = useBlocSelector(bloc, (state) => state.libraryState.data);
  const finished = library ? finishedThisYear(library, new Date()).length : 0;
  return (
    <SettingsTile
      icon={icon}
      title="O'qish maqsadi"
      onTap={onTap}
      trailing={<SettingsTrailingText>{`${finished} / ${goal} kitob`}</SettingsTrailingText>}
    />
  );
}
