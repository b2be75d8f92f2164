/**
 * The profile's tab views: the selected one is shown, the others stay mounted but hidden once
 * they have been shown, so a tab keeps its state (an expanded card, a hidden one) across switches.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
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
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));
  return (
    <>
      {panels.map((panel, index) => (
        <Box
          key={index}
          role="tabpanel"
          id={profilePanelId(index, idPrefix)}
          aria-labelledby={profileTabId(index, idPrefix)}
          hidden={index !== selected}
        >
          {visited.has(index) || index === selected ? panel : null}
        </Box>
      ))}
    </>
  );
}
