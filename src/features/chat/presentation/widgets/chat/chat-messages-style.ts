/**
 * The bubbles' look, as one style sheet on the message list. A conversation mounts a screenful
 * of bubbles at its opening and about ten more on every scrolled frame: built from toolkit boxes
 * with their own `sx`, each bubble worked its dozen style objects out anew at every mount, the
 * larger part of a scrolled frame's script. Its parts are plain elements named by these classes
 * instead, and the rules are built once per theme, for the list.
 *
 * Whose message it is, whether it carries reactions and whether it is being swiped are
 * attributes (`data-mine`, `data-reactions`, `data-dragging`), so one rule set draws every state.
 */
import { styled, type Theme } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';

export const chatBubbleClasses = {
  swipe: 'ChatBubble-swipe',
  shift: 'ChatBubble-shift',
  row: 'ChatBubble-row',
  bubble: 'ChatBubble-bubble',
  reply: 'ChatBubble-reply',
  replyAuthor: 'ChatBubble-replyAuthor',
  replyText: 'ChatBubble-replyText',
  text: 'ChatBubble-text',
  bold: 'ChatBubble-bold',
  code: 'ChatBubble-code',
  meta: 'ChatBubble-meta',
  edited: 'ChatBubble-edited',
  reactions: 'ChatBubble-reactions',
} as const;

type Part = keyof typeof chatBubbleClasses;
const c = (name: Part) => `& .${chatBubbleClasses[name]}`;
const MINE = `& .${chatBubbleClasses.row}[data-mine="true"]`;
const mine = (name: Part) => `${MINE} .${chatBubbleClasses[name]}`;

/** On the brand's fill, captions and quotes are its white, less or more faded. */
const ON_BRAND_QUOTE_BORDER = 'rgba(255, 255, 255, 0.7)';
const ON_BRAND_TINT = 'rgba(255, 255, 255, 0.15)';
const ON_BRAND_QUOTE_TEXT = 'rgba(255, 255, 255, 0.85)';
const ON_BRAND_CAPTION = 'rgba(255, 255, 255, 0.8)';
/** As strong as the toolkit's touch ripple at its fullest. */
const PRESS_SHADE_OPACITY = 0.3;
/** A pill whatever its height: the shape's unit many times over. */
const PILL_UNITS = 99;

function listRules(theme: Theme) {
  const { palette, typography, spacing, shape, transitions } = theme;
  const radius = (units: number) => Number.parseFloat(String(shape.borderRadius)) * units;
  return {
    padding: spacing(1.5, 1.5, 1),
    [c('swipe')]: { position: 'relative', touchAction: 'pan-y' },
    [`${c('swipe')} > .${chatBubbleClasses.shift}`]: { transition: 'transform 150ms' },
    [`${c('swipe')}[data-dragging="true"] > .${chatBubbleClasses.shift}`]: { transition: 'none' },
    [c('row')]: {
      display: 'flex',
      justifyContent: 'flex-start',
      paddingLeft: 0,
      paddingRight: spacing(6),
      paddingBottom: spacing(0.5),
    },
    [MINE]: { justifyContent: 'flex-end', paddingLeft: spacing(6), paddingRight: 0 },
    [`${c('row')}[data-reactions="true"]`]: { paddingBottom: spacing(2.5) },
    [c('bubble')]: {
      position: 'relative',
      display: 'block',
      boxSizing: 'border-box',
      maxWidth: '100%',
      margin: 0,
      padding: spacing(1, 1.5),
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'start',
      verticalAlign: 'middle',
      borderRadius: '18px',
      borderBottomLeftRadius: '4px',
      outline: 0,
      backgroundColor: palette.action.hover,
      color: palette.text.primary,
      cursor: 'pointer',
      userSelect: 'none',
      WebkitTouchCallout: 'none',
      WebkitTapHighlightColor: 'transparent',
      // The press's shade, in the text's colour, under the reactions that hang below the edge.
      '&::before': {
        content: '""',
        position: 'absolute',
        inset: 0,
        borderRadius: 'inherit',
        backgroundColor: 'currentColor',
        opacity: 0,
        transition: transitions.create('opacity', { duration: transitions.duration.shortest }),
        pointerEvents: 'none',
      },
      '&:active::before': { opacity: PRESS_SHADE_OPACITY },
    },
    [mine('bubble')]: {
      borderBottomLeftRadius: '18px',
      borderBottomRightRadius: '4px',
      backgroundColor: palette.app.brand,
      color: palette.app.onBrand,
    },
    [c('reply')]: {
      display: 'block',
      marginBottom: spacing(0.75),
      padding: spacing(0.5, 1),
      borderRadius: radius(1.5),
      borderLeft: '3px solid',
      borderColor: palette.app.accent,
      backgroundColor: palette.action.hover,
    },
    [mine('reply')]: { borderColor: ON_BRAND_QUOTE_BORDER, backgroundColor: ON_BRAND_TINT },
    [c('replyAuthor')]: { ...typography.note, margin: 0, display: 'block', fontWeight: 700 },
    [c('replyText')]: {
      ...typography.note,
      margin: 0,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      color: palette.text.secondary,
    },
    [mine('replyText')]: { color: ON_BRAND_QUOTE_TEXT },
    [c('text')]: {
      ...typography.bodyMedium,
      margin: 0,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      lineHeight: 1.35,
    },
    [c('bold')]: { fontWeight: 900 },
    [c('code')]: {
      padding: spacing(0.125, 0.5),
      borderRadius: radius(1),
      fontFamily: 'monospace',
      fontSize: '0.93em',
      verticalAlign: 'middle',
      backgroundColor:
        palette.mode === 'dark' ? 'rgba(158, 158, 158, 0.2)' : 'rgba(158, 158, 158, 0.1)',
    },
    [mine('code')]: { backgroundColor: ON_BRAND_TINT },
    [c('meta')]: {
      ...typography.smallCaption,
      marginTop: spacing(0.5),
      display: 'flex',
      justifyContent: 'flex-end',
      gap: spacing(0.75),
      color: palette.text.secondary,
    },
    [mine('meta')]: { color: ON_BRAND_CAPTION },
    [c('edited')]: { fontStyle: 'italic' },
    [c('reactions')]: {
      ...typography.smallCaption,
      position: 'absolute',
      bottom: -14,
      left: 8,
      display: 'flex',
      gap: spacing(0.5),
      padding: spacing(0.125, 0.75),
      borderRadius: radius(PILL_UNITS),
      backgroundColor: palette.background.paper,
      color: palette.text.primary,
      boxShadow: theme.shadows[2],
    },
    [mine('reactions')]: { left: 'auto', right: 8 },
  } as const;
}

/** The message list's padding, and the rules of every part of the bubbles inside it. */
export const ChatMessagesRoot = styled('div')(memoTheme(({ theme }) => listRules(theme)));
