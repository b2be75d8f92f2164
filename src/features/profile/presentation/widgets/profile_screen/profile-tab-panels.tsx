/**
 * The profile's tab views: the selected one is shown, the others stay mounted but hidden once
 * they have been shown, so a tab keeps its state (an expanded card, a hidden one) across switches.
 *
 * A newly chosen panel follows the choice in a render of its own, which React may spread over
 * frames: the tab bar answers the tap at once, and a panel that is slow to build the first time
 * (a library of a thousand books) never freezes the page while it is built.
 */
import Box from '@mui/material/Box';
import { useDeferredValue, useState, type ReactNode } from 'react';
import { profilePanelId, profileTabId } from './profile-tab-bar';

export function ProfileTabPanels({
  selected,
  panels,
  idPrefix = 'profile',
}: {
  selected: number;
  panels: readonly ReactNode[];
  /** Keeps the ids of two profiles apart when both are mounted (the tab and a pushed page). */
  idPrefix?: string;
}) {
  const shown = useDeferredValue(selected);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!visited.has(shown)) setVisited(new Set(visited).add(shown));
  return (
    <>
      {panels.map((panel, index) => (
        <Box
          key={index}
          role="tabpanel"
          id={profilePanelId(index, idPrefix)}
          aria-labelledby={profileTabId(index, idPrefix)}
          hidden={index !== shown}
        >
          {visited.has(index) || index === shown ? panel : null}
        </Box>
      ))}
    </>
  );
}
