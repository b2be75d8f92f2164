/**
 * One side of a reading card: its heading (chapter and paragraph, or the translation's language),
 * the language pill, the turn and more-actions buttons, and the paragraph text, which the reader
 * can select and which scrolls when it is long. Saved quotes are marked in the text.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Translate from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { highlightedStretches } from '#/features/books/presentation/logic/highlight-segments';

export interface CardFaceProps {
  title: string;
  subtitle: string;
  text: string;
  quotes: readonly string[];
  languageTag: string;
  background: string;
  showFlip: boolean;
  flipLabel: string;
  onFlip: () => void;
  onMore: () => void;
  /** A line under the text (a failed translation's note). */
  footnote?: ReactNode;
  flipButtonRef?: Ref<HTMLButtonElement>;
}

export function CardFace(props: CardFaceProps) {
  const { title, subtitle, text, quotes, languageTag, background, showFlip, flipLabel } = props;
  const { onFlip, onMore, footnote, flipButtonRef } = props;
  const stretches = useMemo(() => highlightedStretches(text, quotes), [text, quotes]);
  // Long text scrolls under the finger; short text leaves vertical drags to the card.
  const bodyRef = useRef<HTMLDivElement>(null);
  const [scrollable, setScrollable] = useState(false);
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (body) setScrollable(body.scrollHeight > body.clientHeight + 1);
  }, [text]);
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 4,
        bgcolor: background,
        border: `1px solid ${theme.palette.app.faintBorder}`,
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
        backfaceVisibility: 'hidden',
        // Only the paragraph is selectable: a drag from the heading moves the card.
        userSelect: 'none',
        WebkitUserSelect: 'none',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="bodySmall"
            noWrap
            sx={{ fontWeight: 600, color: 'app.readerText' }}
            component="h2"
          >
            {title}
          </Typography>
          <Typography variant="smallCaption" sx={{ color: 'app.readerCaption' }}>
            {subtitle}
          </Typography>
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 8,
            bgcolor: 'background.paper',
            color: 'text.primary',
            typography: 'smallCaption',
            fontWeight: 600,
          }}
        >
          {languageTag}
        </Box>
        {showFlip ? (
          <IconButton
            ref={flipButtonRef}
            size="small"
            aria-label={flipLabel}
            onClick={onFlip}
            sx={{
              bgcolor: 'app.brand',
              color: 'app.onBrand',
              '&:hover': { bgcolor: 'app.brand' },
            }}
          >
            <Translate fontSize="small" />
          </IconButton>
        ) : null}
        <IconButton
          size="small"
          aria-label="Boshqa amallar"
          onClick={onMore}
          sx={{ color: 'app.readerText' }}
        >
          <MoreVert fontSize="small" />
        </IconButton>
      </Box>
      <Box
        ref={bodyRef}
        data-reading-text=""
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          px: 2.5,
          pb: 3,
          pt: 1,
          touchAction: scrollable ? 'pan-y' : 'none',
          userSelect: 'text',
          WebkitUserSelect: 'text',
        }}
      >
        <Typography
          component="p"
          sx={{
            fontFamily: 'serif',
            typography: 'readerBody',
            color: 'app.readerText',
            whiteSpace: 'pre-wrap',
            m: 0,
          }}
        >
          {stretches.map((stretch, index) =>
            stretch.marked ? (
              <Box
                key={index}
                component="mark"
                sx={{ bgcolor: 'app.readerMark', color: 'app.textOnHighlight' }}
              >
                {stretch.text}
              </Box>
            ) : (
              stretch.text
            ),
          )}
        </Typography>
        {footnote}
      </Box>
    </Box>
  );
}
