/**
 * The post card's look, as one style sheet on the frame that holds the cards. The card is the feed's unit: a
 * start paints several at once and the list mounts more with every scroll. Built from toolkit
 * components with their own `sx`, each card was some two hundred components whose styles were
 * worked out anew at every render, the largest part of the feed's first paint; its parts are
 * plain elements named by these classes instead, and the rules are built once per theme.
 *
 * The states are the elements' own attributes (`aria-pressed` on a toggle, `data-liked` on the
 * reactions), so the rules follow what assistive technology is told.
 */
import { alpha, getOverlayAlpha, styled, type Theme } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { appCardSurface } from '#/core/theme/app-theme';

export const postCardClasses = {
  root: 'PostCard-root',
  header: 'PostCard-header',
  avatarButton: 'PostCard-avatarButton',
  author: 'PostCard-author',
  authorButton: 'PostCard-authorButton',
  authorName: 'PostCard-authorName',
  time: 'PostCard-time',
  saveButton: 'PostCard-saveButton',
  book: 'PostCard-book',
  bookCover: 'PostCard-bookCover',
  bookText: 'PostCard-bookText',
  bookTitle: 'PostCard-bookTitle',
  bookAuthor: 'PostCard-bookAuthor',
  text: 'PostCard-text',
  picture: 'PostCard-picture',
  more: 'PostCard-more',
  actions: 'PostCard-actions',
  actionGroup: 'PostCard-actionGroup',
  reactions: 'PostCard-reactions',
  addReaction: 'PostCard-addReaction',
  reaction: 'PostCard-reaction',
  stat: 'PostCard-stat',
  views: 'PostCard-views',
} as const;

const c = (name: keyof typeof postCardClasses) => `& .${postCardClasses[name]}`;

const PILL = 999;
const CARD_ELEVATION = 2;
const NO_WRAP = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function cardRules(theme: Theme) {
  const { palette, typography, transitions } = theme;
  const primary = palette.primary.main;
  const colorChange = (properties: string[]) => transitions.create(properties, { duration: 200 });
  // The toolkit's raised card, as the theme draws it; dark surfaces take its lighter overlay.
  const overlay = alpha('#fff', getOverlayAlpha(CARD_ELEVATION));
  return {
    ...appCardSurface(palette.mode),
    color: palette.text.primary,
    overflow: 'hidden',
    transition: transitions.create('box-shadow'),
    ...(palette.mode === 'dark' && { backgroundImage: `linear-gradient(${overlay}, ${overlay})` }),
    cursor: 'pointer',
    margin: theme.spacing(0, 2),
    padding: theme.spacing(1.5, 2, 1),
    outlineOffset: 2,
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(1.25),
    '& button': {
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      margin: 0,
      padding: 0,
      border: 0,
      borderRadius: 0,
      background: 'none',
      color: 'inherit',
      font: 'inherit',
      letterSpacing: 'normal',
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      WebkitTapHighlightColor: 'transparent',
      '&:focus-visible': { outline: `2px solid ${primary}`, outlineOffset: 2 },
      '&:active': { backgroundColor: palette.action.selected },
    },
    [c('header')]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.25) },
    [c('avatarButton')]: { borderRadius: '50%', flexShrink: 0 },
    [c('author')]: { flex: 1, minWidth: 0 },
    [c('authorButton')]: {
      display: 'block',
      maxWidth: '100%',
      textAlign: 'left',
      borderRadius: theme.shape.borderRadius,
    },
    [c('authorName')]: {
      ...typography.body1,
      display: 'block',
      ...typography.bodyMedium,
      margin: 0,
      fontWeight: 600,
      lineHeight: 1.3,
      ...NO_WRAP,
    },
    [c('time')]: {
      ...typography.body1,
      ...typography.smallCaption,
      margin: 0,
      color: palette.text.secondary,
      lineHeight: 1.4,
    },
    [c('saveButton')]: {
      padding: 8,
      marginRight: -8,
      borderRadius: '50%',
      color: palette.text.disabled,
      fontSize: typography.pxToRem(24),
      '& svg': { fontSize: 'inherit' },
      '&[aria-pressed="true"]': { color: primary },
      '@media (hover: hover)': { '&:hover': { backgroundColor: palette.action.hover } },
    },
    [c('book')]: {
      width: '100%',
      justifyContent: 'flex-start',
      gap: theme.spacing(1.25),
      padding: theme.spacing(1),
      borderRadius: 12,
      textAlign: 'left',
      backgroundColor: alpha(primary, palette.mode === 'dark' ? 0.1 : 0.06),
    },
    [c('bookCover')]: { display: 'block', borderRadius: 6, overflow: 'hidden', flexShrink: 0 },
    [c('bookText')]: { display: 'block', minWidth: 0, flex: 1 },
    [c('bookTitle')]: {
      ...typography.body1,
      display: 'block',
      ...typography.bodySmall,
      margin: 0,
      fontWeight: 600,
      lineHeight: 1.35,
      ...NO_WRAP,
    },
    [c('bookAuthor')]: {
      ...typography.body1,
      display: 'block',
      ...typography.smallCaption,
      margin: 0,
      color: palette.text.secondary,
      lineHeight: 1.4,
      ...NO_WRAP,
    },
    [c('text')]: {
      ...typography.body1,
      ...typography.bodyMedium,
      margin: 0,
      lineHeight: 1.5,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    },
    [c('picture')]: {
      display: 'block',
      width: '100%',
      objectFit: 'cover',
      borderRadius: 12,
      aspectRatio: '4 / 3',
      backgroundColor: palette.action.hover,
    },
    [c('more')]: {
      ...typography.bodySmall,
      marginTop: theme.spacing(0.5),
      fontWeight: 600,
      color: primary,
      borderRadius: theme.shape.borderRadius,
    },
    [c('actions')]: {
      display: 'flex',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      gap: theme.spacing(1),
    },
    [c('actionGroup')]: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: theme.spacing(0.5),
    },
    [c('reactions')]: {
      display: 'inline-flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: theme.spacing(0.25),
      minHeight: 32,
      padding: theme.spacing(0, 0.25),
      borderRadius: PILL,
      border: '1px solid transparent',
      transition: colorChange(['background-color', 'border-color']),
      '&[data-reacted="true"]': { paddingRight: theme.spacing(0.5) },
      '&[data-liked="true"]': { borderColor: primary, backgroundColor: alpha(primary, 0.1) },
    },
    [c('addReaction')]: {
      width: 30,
      height: 30,
      borderRadius: '50%',
      color: palette.text.secondary,
      transition: colorChange(['color']),
      '& svg': { fontSize: 19 },
    },
    [`& [data-liked="true"] > .${postCardClasses.addReaction}`]: { color: primary },
    [c('reaction')]: {
      ...typography.note,
      height: 26,
      padding: theme.spacing(0, 0.75),
      gap: theme.spacing(0.5),
      borderRadius: PILL,
      color: palette.text.secondary,
      fontWeight: 500,
      '&[aria-pressed="true"]': {
        color: primary,
        fontWeight: 700,
        backgroundColor: alpha(primary, 0.16),
      },
    },
    [c('stat')]: {
      ...typography.note,
      display: 'inline-flex',
      alignItems: 'center',
      gap: theme.spacing(0.5),
      height: 32,
      padding: theme.spacing(0, 1.25),
      borderRadius: PILL,
      fontWeight: 500,
      color: palette.text.secondary,
      transition: colorChange(['background-color', 'color']),
      '& svg': { fontSize: 19 },
      '&[aria-pressed="true"]': { color: primary, backgroundColor: alpha(primary, 0.12) },
    },
    [c('views')]: { flexShrink: 0 },
  } as const;
}

/**
 * Holds the rules of every post card inside it: whoever lists cards draws them in this frame. A
 * card that carried its own sheet had it serialised and hashed at each mount, one mount every
 * few scrolled frames; the frame's sheet is serialised only when the list itself renders.
 */
export const PostCardFrame = styled('div')(
  memoTheme(({ theme }) => ({ [`& .${postCardClasses.root}`]: cardRules(theme) })),
);
