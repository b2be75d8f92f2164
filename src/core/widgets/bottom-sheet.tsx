/**
 * The frame the app's bottom sheets share: the rounded sheet from the bottom, its handle, the
 * back button closing it (the sheet owns a browser entry while open), and its accessible name:
 * its heading (`children` get the heading's id) or, for a sheet without one, `label`.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useId, type ReactNode } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** Space below the content. */
  paddingBottom?: number | string;
  /** The sheet's name when no heading of its own names it. */
  label?: string;
  children: (headingId: string) => ReactNode;
}

export function BottomSheet({ open, onClose, paddingBottom, label, children }: BottomSheetProps) {
  const headingId = useId();
  useOverlayHistory(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          ...(label === undefined ? { 'aria-labelledby': headingId } : { 'aria-label': label }),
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
