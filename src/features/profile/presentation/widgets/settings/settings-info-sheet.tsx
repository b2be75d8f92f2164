/** A bottom sheet with a bold title over a body of plain lines (the terms, the help centre). */
import Drawer from '@mui/material/Drawer';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';
import { LinkifiedText } from '#/core/widgets/linkified-text';
import { SheetHandle } from './settings-choice-sheet';

export interface SettingsInfo {
  title: string;
  body: string;
}

export function SettingsInfoSheet({
  info,
  onClose,
}: {
  /** The sheet shows while one is given. */
  info: SettingsInfo | undefined;
  onClose: () => void;
}) {
  const titleId = useId();
  useOverlayHistory(info !== undefined, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={info !== undefined}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pb: 'calc(24px + env(safe-area-inset-bottom))',
          },
        },
      }}
    >
      <SheetHandle />
      {info && (
        <Stack spacing={1.5} sx={{ px: 2.5, pt: 1.5 }}>
          <Typography id={titleId} variant="titleSmall" component="h2">
            {info.title}
          </Typography>
          <LinkifiedText text={info.body} variant="bodySmall" />
        </Stack>
      )}
    </Drawer>
  );
}
