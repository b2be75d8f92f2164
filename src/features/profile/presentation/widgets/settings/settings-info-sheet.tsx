/** A bottom sheet with a bold title over a body of plain lines (the terms, the help centre). */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { LinkifiedText } from '#/core/widgets/linkified-text';
import { BottomSheet } from '#/core/widgets/bottom-sheet';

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
  return (
    <BottomSheet
      open={info !== undefined}
      onClose={onClose}
      paddingBottom="calc(24px + env(safe-area-inset-bottom))"
    >
      {(titleId) =>
        info && (
          <Stack spacing={1.5} sx={{ px: 2.5, pt: 1.5 }}>
            <Typography id={titleId} variant="titleSmall" component="h2">
              {info.title}
            </Typography>
            <LinkifiedText text={info.body} variant="bodySmall" />
          </Stack>
        )
      }
    </BottomSheet>
  );
}
