/**
 * The gesture hints under the deck; the translation hint only when the book can be translated.
 * Memoised: the deck turns above it without drawing it again.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import TouchApp from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { ViewIcon } from '#/core/widgets/view-icon';

function HintChip({ icon: Icon, text }: { icon: ViewIcon; text: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 8,
        bgcolor: 'app.faintBorder',
        color: 'app.readerCaption',
      }}
    >
      <Icon sx={{ fontSize: 14 }} />
      <Typography variant="smallCaption">{text}</Typography>
    </Box>
  );
}

export const ReadingHintBar = memo(function ReadingHintBar({
  showTranslate,
}: {
  showTranslate: boolean;
}) {
  return (
    <Box
      aria-label="Ishoralar"
      role="note"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, px: 2, py: 1.5 }}
    >
      {showTranslate ? <HintChip icon={TouchApp} text="tap → tarjima" /> : null}
      <HintChip icon={ArrowUpward} text="yuqori → ulashish" />
      <HintChip icon={ArrowDownward} text="past → saqlash" />
    </Box>
  );
});
