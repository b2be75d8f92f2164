/**
 * The three tabs on a rounded track; the chosen one sits on a raised pill. "So'rovlar" counts the
 * received requests in red, "Chatlar" the conversations with unread messages in the primary
 * colour; a count of 0 shows no badge, and a count has no upper limit.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

/**
 * The position of a label is the index used throughout: in selected and onSelect, in the element
 * ids, and in the counts and colors arrays below. Reordering the labels means reordering those
 * arrays too.
 */
export const NETWORK_TAB_LABELS = ['Ulanishlar', "So'rovlar", 'Chatlar'] as const;

export const networkTabId = (index: number) => `network-tab-${index}`;
/**
 * Each tab points to this id through aria-controls, so the element showing the panel must carry
 * the same id for the link to work.
 */
export const networkPanelId = (index: number) => `network-panel-${index}`;

interface TabWithBadgeProps {
  index: number;
  label: string;
  count: number;
  badgeColor: 'app.errorText' | 'app.brand';
  selected: boolean;
  onSelect: (index: number) => void;
}

/**
 * Only the selected tab has tabIndex 0, so the Tab key enters the bar at one place and the arrow
 * keys handled by the parent do the rest. The badge is drawn only for a count above 0.
 */
function TabWithBadge({ index, label, count, badgeColor, selected, onSelect }: TabWithBadgeProps) {
  return (
    <ButtonBase
      role="tab"
      id={networkTabId(index)}
      aria-controls={networkPanelId(index)}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      onClick={() => onSelect(index)}
      sx={{
        flex: 1,
        minWidth: 0,
        gap: 0.75,
        py: 1,
        borderRadius: 99,
        typography: 'bodySmall',
        fontWeight: selected ? 700 : 500,
        color: selected ? 'text.primary' : 'text.secondary',
        bgcolor: selected ? 'background.paper' : 'transparent',
        boxShadow: selected ? 1 : 0,
        transition: 'background-color 200ms, box-shadow 200ms',
      }}
    >
      {label}
      {count > 0 ? (
        <Box
          component="span"
          data-testid={`network-badge-${index}`}
          sx={{
            minWidth: 20,
            px: 0.75,
            borderRadius: 1.5,
            typography: 'smallCaption',
            fontWeight: 700,
            color: 'common.white',
            bgcolor: badgeColor,
          }}
        >
          {count}
        </Box>
      ) : null}
    </ButtonBase>
  );
}

export interface NetworkTabBarProps {
  /**
   * The bar holds no selection itself: onSelect only reports an index, and the pill moves once the
   * parent passes a new value here.
   */
  selected: number;
  onSelect: (index: number) => void;
  requestCount: number;
  unreadChatCount: number;
}

export function NetworkTabBar({
  selected,
  onSelect,
  requestCount,
  unreadChatCount,
}: NetworkTabBarProps) {
  // Indexed by tab. The first tab has nothing to count, and its constant 0 keeps it without a
  // badge.
  const counts = [0, requestCount, unreadChatCount];
  // The error text red, not the plain one: white figures need its contrast.
  const colors = ['app.brand', 'app.errorText', 'app.brand'] as const;
  // The step is taken from the selected tab and wraps at both ends. Adding the length first keeps
  // the sum from going negative, since % in JavaScript keeps the sign: from 0, ArrowLeft gives (0
  // - 1 + 3) % 3 = 2, and from 2, ArrowRight gives (2 + 1 + 3) % 3 = 0. Other keys give a step of
  // 0 and are ignored.
  const moveWithKeys = (key: string) => {
    const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
    if (step !== 0)
      onSelect((selected + step + NETWORK_TAB_LABELS.length) % NETWORK_TAB_LABELS.length);
  };
  return (
    <Box
      role="tablist"
      aria-label="Network"
      onKeyDown={(event) => moveWithKeys(event.key)}
      sx={{ display: 'flex', gap: 0.5, p: 0.5, mx: 2, borderRadius: 99, bgcolor: 'action.hover' }}
    >
      {NETWORK_TAB_LABELS.map((label, index) => (
        <TabWithBadge
          key={label}
          index={index}
          label={label}
          count={counts[index] ?? 0}
          badgeColor={colors[index] ?? 'app.brand'}
          selected={index === selected}
          onSelect={onSelect}
        />
      ))}
    </Box>
  );
}
