/**
 * The look of a reading card, as one style sheet per theme. Every turn of the deck mounts a card
 * (two sides of a dozen parts each) while the track slides; built from toolkit components with
 * their own `sx`, each part's style was worked out anew at every mount and render, most of the
 * reader's opening and of every turn. The parts are plain elements named by these classes, and
 * the rules are built once per theme.
 *
 * The states are the elements' own attributes: `data-side` on a side (its paper), and
 * `data-scrollable` on the text, which leaves vertical drags to the card unless it scrolls.
 */
import { styled, type Theme } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';

export const cardFaceClasses = {
  header: 'CardFace-header',
  heading: 'CardFace-heading',
  title: 'CardFace-title',
  subtitle: 'CardFace-subtitle',
  language: 'CardFace-language',
  flip: 'CardFace-flip',
  more: 'CardFace-more',
  body: 'CardFace-body',
  text: 'CardFace-text',
  mark: 'CardFace-mark',
} as const;

const c = (name: keyof typeof cardFaceClasses) => `& .${cardFaceClasses[name]}`;

function cardFaceRules(theme: Theme) {
  const { palette, typography } = theme;
  const app = palette.app;
  const radius = (times: number) => Number(theme.shape.borderRadius) * times;
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    borderRadius: radius(4),
    backgroundColor: app.readerCardFront,
    '&[data-side="back"]': { backgroundColor: app.readerCardBack },
    border: `1px solid ${app.faintBorder}`,
    boxShadow: '0 6px 20px rgba(0, 0, 0, 0.08)',
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
    // Only the paragraph is selectable: a drag from the heading moves the card.
    userSelect: 'none',
    WebkitUserSelect: 'none',
    [c('header')]: {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1),
      padding: theme.spacing(1.5, 2, 1),
    },
    [c('heading')]: { flex: 1, minWidth: 0 },
    [c('title')]: {
      margin: 0,
      ...typography.bodySmall,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontWeight: 600,
      color: app.readerText,
    },
    [c('subtitle')]: { margin: 0, ...typography.smallCaption, color: app.readerCaption },
    [c('language')]: {
      padding: theme.spacing(0.25, 1),
      borderRadius: radius(8),
      backgroundColor: palette.background.paper,
      color: palette.text.primary,
      ...typography.smallCaption,
      fontWeight: 600,
    },
    [c('flip')]: {
      backgroundColor: app.brand,
      color: app.onBrand,
      '&:hover': { backgroundColor: app.brand },
    },
    [c('more')]: { color: app.readerText },
    [c('body')]: {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      overscrollBehavior: 'contain',
      padding: theme.spacing(1, 2.5, 3),
      touchAction: 'none',
      '&[data-scrollable="true"]': { touchAction: 'pan-y' },
      userSelect: 'text',
      WebkitUserSelect: 'text',
    },
    [c('text')]: {
      margin: 0,
      ...typography.body1,
      fontFamily: 'serif',
      ...typography.readerBody,
      color: app.readerText,
      whiteSpace: 'pre-wrap',
    },
    [c('mark')]: { backgroundColor: app.readerMark, color: app.textOnHighlight },
  } as const;
}

export const CardFaceRoot = styled('div')(memoTheme(({ theme }) => cardFaceRules(theme)));
