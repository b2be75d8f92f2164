/**
 * The feed's filter from the filter screen: opening the screen waits for its result, a choice
 * replaces the filter, and closing without one keeps it.
 */
import { useCallback, useState } from 'react';
import type { StackNavigator } from '#/core/router/stack-navigator';
import { asFilterChoice, type FilterChoice } from '../model/filter-options';
import { isFilterActive } from '../logic/feed-filter';

export function useFeedFilter(navigator: StackNavigator) {
  const [filter, setFilter] = useState<FilterChoice | undefined>(undefined);
  const openFilter = useCallback(() => {
    void navigator.push('/filter').then((result) => {
      const choice = asFilterChoice(result);
      if (choice) setFilter(isFilterActive(choice) ? choice : undefined);
    });
  }, [navigator]);
  const clearFilter = useCallback(() => setFilter(undefined), []);
  return { filter, openFilter, clearFilter };
}
