/**
 * The library rows' look, as one style sheet on the list that holds them. A scrolled library
 * mounts some five rows a frame and drops as many; built from toolkit components with their own
 * `sx`, each row was some twenty components whose styles were worked out anew at every mount,
 * most of a frame on a slower phone. The rows are plain elements named by these classes instead,
 * and the rules are built once per theme and serialised only when the list itself renders.
 *
 * The states are the elements' own attributes (`aria-checked` on the read box, `data-read` on
 * the card), so the rules follow what assistive technology is told.
 */
import { styled, type Theme } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { plainButtonReset } from '#/core/theme/plain-button-reset';
import { PLAIN_ICON_CLASS } from '#/core/widgets/plain-icon';

export const libraryRowClasses = {
  swipe: 'LibraryRow-swipe',
  bin: 'LibraryRow-bin',
  slide: 'LibraryRow-slide',
  remove: 'LibraryRow-remove',
  card: 'LibraryRow-card',
  readBox: 'LibraryRow-readBox',
  tick: 'LibraryRow-tick',
  readLabel: 'LibraryRow-readLabel',
  open: 'LibraryRow-open',
  cover: 'LibraryRow-cover',
  coverPlaceholder: 'LibraryRow-coverPlaceholder',
  text: 'LibraryRow-text',
  title: 'LibraryRow-title',
  byline: 'LibraryRow-byline',
  author: 'LibraryRow-author',
  writingMark: 'LibraryRow-writingMark',
  unsavedMark: 'LibraryRow-unsavedMark',
  publicMark: 'LibraryRow-publicMark',
  privateMark: 'LibraryRow-privateMark',
  chevron: 'LibraryRow-chevron',
} as const;

const c = (name: keyof typeof libraryRowClasses) => `& .${libraryRowClasses[name]}`;

const NO_WRAP = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const icon = (size: number, color: string) => ({ fontSize: size, color });

function rowRules(theme: Theme) {
  const { palette, typography } = theme;
  const { app } = palette;
  const read = '[aria-checked="true"]';
  return {
    padding: theme.spacing(0, 2, 2),
    // The toolkit's bare button, which the rows' two buttons were: no font of its own, no frame.
    [`${c('readBox')}, ${c('open')}`]: {
      ...plainButtonReset,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      transition: theme.transitions.create('background-color', { duration: 150 }),
      '&:focus-visible': { outline: `2px solid ${palette.primary.main}`, outlineOffset: 2 },
      '&:active': { backgroundColor: palette.action.selected },
      '&:disabled': { pointerEvents: 'none', cursor: 'default' },
    },
    [c('swipe')]: { position: 'relative', overflow: 'hidden', borderRadius: 12 },
    [c('bin')]: {
      position: 'absolute',
      inset: 0,
      backgroundColor: app.errorText,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingRight: theme.spacing(3),
      color: palette.common.white,
    },
    [c('slide')]: { position: 'relative', touchAction: 'pan-y' },
    // Out of sight until the keyboard reaches it.
    [c('remove')]: {
      position: 'absolute',
      width: '100%',
      height: '100%',
      padding: 0,
      margin: -1,
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      border: 0,
      '&:focus-visible': {
        clip: 'auto',
        width: 'auto',
        height: 'auto',
        margin: 0,
        right: 8,
        top: 8,
        padding: theme.spacing(1),
      },
    },
    [c('card')]: {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1),
      padding: theme.spacing(1),
      borderRadius: 12,
      border: `1px solid ${app.faintBorder}`,
      backgroundColor: palette.background.paper,
    },
    // One width for both labels, so that the covers of read and unread rows line up.
    [c('readBox')]: {
      flexDirection: 'column',
      gap: theme.spacing(0.25),
      borderRadius: 8,
      padding: theme.spacing(0.5),
      width: 56,
      flexShrink: 0,
    },
    [c('tick')]: {
      width: 22,
      height: 22,
      boxSizing: 'border-box',
      borderRadius: 6,
      border: `2px solid ${app.placeholderIcon}`,
      display: 'grid',
      placeItems: 'center',
      transition: 'all 200ms',
      backgroundColor: 'transparent',
      color: palette.common.white,
      [`& .${PLAIN_ICON_CLASS}`]: { fontSize: 16 },
    },
    [`& ${read} .${libraryRowClasses.tick}`]: {
      borderColor: palette.success.main,
      backgroundColor: palette.success.main,
    },
    [c('readLabel')]: { ...typography.microCaption, margin: 0, color: app.caption },
    [`& ${read} .${libraryRowClasses.readLabel}`]: { color: palette.success.main },
    [c('open')]: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      gap: theme.spacing(1.25),
      justifyContent: 'flex-start',
      textAlign: 'left',
      borderRadius: 8,
    },
    [c('cover')]: { borderRadius: 4, overflow: 'hidden', display: 'flex', flexShrink: 0 },
    [c('coverPlaceholder')]: {
      display: 'block',
      width: '100%',
      height: '100%',
      backgroundColor: app.placeholderFill,
    },
    [c('text')]: { flex: 1, minWidth: 0 },
    [c('title')]: {
      ...typography.bodySmall,
      margin: 0,
      display: 'block',
      fontWeight: 700,
      color: palette.text.primary,
      ...NO_WRAP,
    },
    [`& [data-read="true"] .${libraryRowClasses.title}`]: {
      textDecoration: 'line-through',
      color: app.caption,
    },
    [c('byline')]: {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(0.5),
      minWidth: 0,
    },
    [c('author')]: { ...typography.smallCaption, margin: 0, color: app.caption, ...NO_WRAP },
    [c('writingMark')]: icon(14, app.accent),
    [c('unsavedMark')]: icon(14, app.errorText),
    [c('publicMark')]: icon(18, app.caption),
    [c('privateMark')]: { ...icon(18, palette.primary.main), opacity: 0.5 },
    [c('chevron')]: { color: app.caption },
  } as const;
}

/** Holds the library's rows; every part of a row is styled by `libraryRowClasses`. */
export const LibraryRowsRoot = styled('div')(memoTheme(({ theme }) => rowRules(theme)));
