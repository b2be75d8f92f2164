/** The profile's pinned row of four icon tabs: own posts, library, comments, saved. */
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import GridOnOutlined from '@mui/icons-material/GridOnOutlined';
import LibraryBooksOutlined from '@mui/icons-material/LibraryBooksOutlined';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ViewIcon } from '#/core/widgets/view-icon';

/**
 * A tab's position here is its value: MUI reports it through `onChange`, and both ids are built
 * from it. Reordering entries therefore means reordering the panels the caller shows by the same
 * index. The labels are also the React keys, so they must stay unique.
 */
const PROFILE_TABS: readonly { label: string; icon: ViewIcon }[] = [
  { label: 'Postlar', icon: GridOnOutlined },
  { label: 'Kutubxona', icon: LibraryBooksOutlined },
  { label: 'Izohlar', icon: ChatBubbleOutline },
  { label: 'Saqlanganlar', icon: BookmarkBorder },
];

/**
 * Gives `profile-tab-2` for index 2; the panel points back to it with `aria-labelledby`.
 */
export const profileTabId = (index: number, prefix = 'profile') => `${prefix}-tab-${index}`;
/**
 * Gives `profile-tab-panel-2` for index 2. Tab and panel must build it from the same index and
 * prefix, or `aria-controls` names no element.
 */
export const profilePanelId = (index: number, prefix = 'profile') => `${prefix}-tab-panel-${index}`;

/**
 * Controlled by the caller: a tap only reports the index, and the indicator moves once `value`
 * changes. The opaque background and `zIndex` let content scroll beneath the pinned row.
 */
export function ProfileTabBar({
  value,
  onChange,
}: {
  value: number;
  onChange: (index: number) => void;
}) {
  return (
    <Tabs
      value={value}
      onChange={(_event, index: number) => onChange(index)}
      variant="fullWidth"
      aria-label="Profil bo'limlari"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        bgcolor: 'background.default',
        borderBottom: 1,
        borderColor: 'app.faintBorder',
        '& .MuiTab-root': { color: 'app.caption', minHeight: 48 },
        '& .MuiTab-root.Mui-selected': { color: 'text.primary' },
        '& .MuiTabs-indicator': { bgcolor: 'text.primary', height: 1.5 },
      }}
    >
      {PROFILE_TABS.map(({ label, icon: Icon }, index) => (
        <Tab
          key={label}
          icon={<Icon />}
          aria-label={label}
          id={profileTabId(index)}
          aria-controls={profilePanelId(index)}
        />
      ))}
    </Tabs>
  );
}
