/**
 * The shell's bottom bar of the five tabs. Every signed-in start paints it, so its five buttons
 * are plain buttons under the bar's one set of rules (built once per theme) rather than toolkit
 * navigation actions, drawn as those are: the label grows a little on the selected tab, and the
 * theme's overrides for the toolkit's bottom navigation (its colours) apply to it by name.
 */
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { BOTTOM_BAR_HEIGHT } from '#/core/theme/bottom-bar-height';
import { TAB_ITEMS } from '../model/tab-items';

/** The toolkit's class for a selected tab, which the theme's overrides style. */
const SELECTED = 'Mui-selected';

const Bar = styled('div', { name: 'MuiBottomNavigation', slot: 'Root' })(
  memoTheme(({ theme }) => ({
    display: 'flex',
    justifyContent: 'center',
    height: BOTTOM_BAR_HEIGHT,
    paddingBottom: 'env(safe-area-inset-bottom)',
    backgroundColor: theme.palette.background.paper,
  })),
);

const Tab = styled('button', { name: 'MuiBottomNavigationAction', slot: 'Root' })(
  memoTheme(({ theme }) => ({
    flex: '1',
    display: 'inline-flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minWidth: 80,
    maxWidth: 168,
    margin: 0,
    padding: '0px 12px',
    border: 0,
    borderRadius: 0,
    background: 'none',
    color: theme.palette.text.secondary,
    // As the toolkit's button base leaves them: the label sets its own font.
    lineHeight: 'normal',
    letterSpacing: 'normal',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create(['color', 'padding-top'], {
      duration: theme.transitions.duration.short,
    }),
    [`&.${SELECTED}`]: { color: theme.palette.primary.main },
    '&:focus-visible': { outline: `2px solid currentColor`, outlineOffset: -4 },
    '&:active': { backgroundColor: theme.palette.action.selected },
    '& > span': {
      // A label is one word of ours: never broken inside, even on the narrowest screen.
      whiteSpace: 'nowrap',
      fontFamily: theme.typography.fontFamily,
      fontSize: theme.typography.pxToRem(12),
      transition: theme.transitions.create(['font-size'], { duration: '0.2s', easing: 'ease' }),
      transitionDelay: '0.1s',
    },
    [`&.${SELECTED} > span`]: { fontSize: theme.typography.pxToRem(14) },
  })),
);

export interface TabBarProps {
  /** The index of the selected tab. */
  selected: number;
  /** A tab was tapped, the selected one too. */
  onSelect: (index: number) => void;
}

export function TabBar({ selected, onSelect }: TabBarProps) {
  return (
    <Bar>
      {TAB_ITEMS.map((tab, index) => {
        const isSelected = index === selected;
        const Icon = isSelected ? tab.selectedIcon : tab.icon;
        return (
          <Tab
            key={tab.path}
            type="button"
            className={isSelected ? SELECTED : undefined}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => onSelect(index)}
          >
            <Icon />
            <span>{tab.label}</span>
          </Tab>
        );
      })}
    </Bar>
  );
}
