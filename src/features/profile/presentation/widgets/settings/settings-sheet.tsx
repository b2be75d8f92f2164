/**
 * The frame the settings' bottom sheets share: the rounded sheet from the bottom, its handle, the
 * back button closing it, and the sheet named by its heading (`children` get the heading's id).
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useId, type ReactNode } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

export interface SettingsSheetProps {
  open: boolean;
  onClose: () => void;
  /** Space below the content. */
  paddingBottom?: number | string;
  children: (headingId: string) => ReactNode;
}

export function SettingsSheet({ open, onClose, paddingBottom, children }: SettingsSheetProps) {
  const headingId = useId();
  useOverlayHistory(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-labelledby': headingId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: paddingBottom },
        },
      }}
    >
      <SheetHandle />
      {children(headingId)}
    </Drawer>
  );
}

/** The small bar at the top of a bottom sheet. */
function SheetHandle() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 36,
        height: 4,
        borderRadius: '2px',
        bgcolor: 'app.faintBorder',
        mx: 'auto',
        mt: 1,
      }}
    />
  );
}
