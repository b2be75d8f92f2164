/**
 * The gesture hints under the deck; the translation hint only when the book can be translated.
 * Memoised and styled once per theme: the deck turns above it without drawing it again, and its
 * first drawing is part of the reader's opening.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import TouchApp from '@mui/icons-material/TouchApp';
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { memo } from 'react';
import type { ViewIcon } from '#/core/widgets/view-icon';

const CHIP = 'ReadingHintBar-chip';

const Bar = styled('div')(
  memoTheme(({ theme }) => ({
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: theme.spacing(1),
    padding: theme.spacing(1.5, 2),
    [`& .${CHIP}`]: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: theme.spacing(0.5),
      padding: theme.spacing(0.25, 1),
      borderRadius: Number(theme.shape.borderRadius) * 8,
      backgroundColor: theme.palette.app.faintBorder,
      color: theme.palette.app.readerCaption,
      '& svg': { fontSize: 14 },
      '& p': { margin: 0, ...theme.typography.smallCaption },
    },
  })),
);

function HintChip({ icon: Icon, text }: { icon: ViewIcon; text: string }) {
  return (
    <div className={CHIP}>
      <Icon />
      <p>{text}</p>
    </div>
  );
}

export const ReadingHintBar = memo(function ReadingHintBar({
  showTranslate,
}: {
  showTranslate: boolean;
}) {
  return (
    <Bar aria-label="Ishoralar" role="note">
      {showTranslate ? <HintChip icon={TouchApp} text="tap → tarjima" /> : null}
      <HintChip icon={ArrowUpward} text="yuqori → ulashish" />
      <HintChip icon={ArrowDownward} text="past → saqlash" />
    </Bar>
  );
});
