/** The pinned row of another reader's three tabs: posts, books, comments. */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { profilePanelId, profileTabId } from '../profile_screen/profile-tab-bar';

/**
 * Draws a controlled tab row: the parent owns the selected index, receives a tapped one through
 * `onChange` and passes it back as `value`. The order of this array fixes the meaning of the
 * index, 'Postlar' being 0 and 'Sharhlar' 2, so moving a label means moving the parent's panel
 * too.
 */
const USER_PROFILE_TABS = ['Postlar', 'Kitoblar', 'Sharhlar'] as const;
/**
 * Part of both the tab ids and the panel ids; a panel must use the same prefix and index, or
 * `aria-controls` points at nothing.
 */
const PREFIX = 'user-profile';

export function UserProfileTabBar({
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
      aria-label="Foydalanuvchi bo'limlari"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        bgcolor: 'background.default',
        borderBottom: 1,
        borderColor: 'app.faintBorder',
        minHeight: 44,
        '& .MuiTab-root': {
          minHeight: 44,
          typography: 'note',
          fontWeight: 600,
          textTransform: 'none',
          color: 'app.caption',
        },
        '& .MuiTab-root.Mui-selected': { color: 'app.accent' },
        '& .MuiTabs-indicator': { bgcolor: 'app.accent' },
      }}
    >
      {USER_PROFILE_TABS.map((label, index) => (
        <Tab
          key={label}
          label={label}
          id={profileTabId(index, PREFIX)}
          aria-controls={profilePanelId(index, PREFIX)}
        />
      ))}
    </Tabs>
  );
}
