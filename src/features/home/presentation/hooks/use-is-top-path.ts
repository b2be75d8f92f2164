/**
 * Whether the screen at `pathname` is the one in front. Covered screens stay mounted under the
 * one pushed over them, so their messages and reloads wait until they are shown again.
 */
import { useNavigator } from '#/core/router/navigator-context';
import { useNavigatorSnapshot } from '#/core/router/use-navigator-snapshot';

export function useIsTopPath(pathname: string): boolean {
  const navigator = useNavigator();
  const { entries } = useNavigatorSnapshot(navigator);
  return entries.at(-1)?.pathname === pathname;
}
