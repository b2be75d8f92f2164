/** The five tabs of the shell: path, English label and the outlined and filled icons. */
import Explore from '@mui/icons-material/Explore';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import Groups from '@mui/icons-material/Groups';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { plainIcon, type PlainIcon } from '#/core/widgets/plain-icon';

/**
 * `icon` and `selectedIcon` are the outlined and filled drawings of one symbol, so they should be
 * replaced as a pair.
 */
export interface TabItem {
  path: string;
  label: string;
  icon: PlainIcon;
  selectedIcon: PlainIcon;
}

/**
 * The order carries meaning: `selectedTabIndex` returns positions in this array, so moving an
 * entry changes the number its path gives. Home has to stay first, because 0 is also the answer
 * for a location that matches no tab.
 */
export const TAB_ITEMS: readonly TabItem[] = [
  { path: '/home', label: 'Home', icon: plainIcon(HomeOutlined), selectedIcon: plainIcon(Home) },
  {
    path: '/discover',
    label: 'Discover',
    icon: plainIcon(ExploreOutlined),
    selectedIcon: plainIcon(Explore),
  },
  {
    path: '/books',
    label: 'Books',
    icon: plainIcon(MenuBookOutlined),
    selectedIcon: plainIcon(MenuBook),
  },
  {
    path: '/network',
    label: 'Network',
    icon: plainIcon(GroupsOutlined),
    selectedIcon: plainIcon(Groups),
  },
  {
    path: '/profile',
    label: 'Profile',
    icon: plainIcon(PersonOutlined),
    selectedIcon: plainIcon(Person),
  },
];

/** The first tab path the location starts with; a location under none of them selects Home. */
export function selectedTabIndex(location: string): number {
  // A prefix test keeps a tab selected on the pages below it: `/profile/edit` starts with
  // `/profile` and gives 4.
  const index = TAB_ITEMS.findIndex((tab) => location.startsWith(tab.path));
  // `findIndex` gives -1 when nothing matches, as for `/post/p1` or `/`, and that becomes 0.
  return index < 0 ? 0 : index;
}
