/**
 * The own profile (the "/profile" tab): the header with the counters, the insights card and four
 * tabs (own posts, library, comments, saved), over one `ProfileBloc` that lives as long as the
 * screen and the session. While no reader is signed in it shows only a spinner.
 *
 * The header shows the loaded profile, else the signed-in account. It is loaded again whenever
 * the session's account changes (a profile edit announces one) and on coming back from the edit
 * page, so an edit never leaves it stale.
 *
 * The first showing draws the bar, the header and the posts' placeholder at once, and the tab row
 * with its panels in a render of its own right after, which React spreads over frames: the row
 * measures itself as it mounts, and doing that in the tap's own task made one long freeze.
 */
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useEffect, useRef, useState, type TouchEvent } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '#/core/bloc/react';
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { valueEquals } from '#/core/equality/value-equals';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { PullToRefreshIndicator } from '#/core/widgets/pull-to-refresh-indicator';
import { usePullToRefresh } from '#/core/hooks/use-pull-to-refresh';
import { AuthBloc } from '#/features/auth/presentation/manager/auth-bloc';
import { AuthAuthenticated } from '#/features/auth/presentation/manager/auth-state';
import type { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import { accountAsUser } from '#/features/profile/domain/rules/account-as-user';
import { locator } from '#/core/locator/service-locator';
import { useFirstLoads } from '../hooks/use-first-loads';
import {
  FetchLibraryRequested,
  FetchProfileRequested,
  FetchReadingGoalRequested,
  FetchSavedPostsRequested,
  FetchUserPostsRequested,
} from '../manager/parts/profile-events';
import { ProfileBloc } from '../manager/profile-bloc';
import { openPeopleList } from './people-list-screen';
import { ProfileHeaderSection } from '../widgets/profile_screen/profile-header-section';
import { useUserComments } from '../hooks/use-user-comments';
import { ProfileCommentsTab } from '../widgets/profile_screen/profile-comments-tab';
import { LibraryAddAction } from '../widgets/profile_screen/library-add-action';
import { ProfileLibraryTab } from '../widgets/profile_screen/profile-library-tab';
import { ProfileSavedTab } from '../widgets/profile_screen/profile-saved-tab';
import { ProfileInsightsSection } from '../widgets/profile_screen/profile-insights-section';
import { ProfilePostsTab } from '../widgets/profile_screen/profile-posts-tab';
import { ProfileTabPanels } from '../widgets/profile_screen/profile-tab-panels';
import { ProfileTabBar } from '../widgets/profile_screen/profile-tab-bar';
import { ProfileTabsPlaceholder } from '../widgets/profile_screen/profile-tabs-placeholder';
import { CREATE_POST_LABEL } from '#/core/texts/shared-texts';

const SETTINGS_LABEL = 'Sozlamalar';

/** A horizontal swipe this long (and more sideways than up or down) switches the tab. */
const SWIPE_PX = 60;
/**
 * Bounds the swipe to tabs 0 to 3, so it must match the number of panels listed at the end of
 * ProfileBody.
 */
const TAB_COUNT = 4;

/**
 * Chooses between the spinner and the page by the session state. ProfileBody exists only beneath
 * an authenticated session, so it can take `account` as given. Signing out unmounts the provider
 * together with the body, and the next sign-in mounts both afresh.
 */
export function ProfileScreen() {
  const auth = useBloc(AuthBloc);
  const session = useBlocState(auth);
  if (!(session instanceof AuthAuthenticated)) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  }
  return (
    <BlocProvider holderKey={ProfileBloc} create={() => locator.get(ProfileBloc)}>
      <ProfileBody account={session.user} />
    </BlocProvider>
  );
}

/** Loads the profile again when the session's account changes while the screen is shown. */
function useReloadOnAccountChange(bloc: ProfileBloc, account: AuthUserEntity): void {
  // Starts with the account of the first render, so the effect's first run finds no difference and
  // leaves the initial request to `useFirstLoads`. An equal account in a new instance is skipped
  // too. The ref is updated before the request, so one change leads to one reload, and writing it
  // does not cause a render.
  const seen = useRef(account);
  useEffect(() => {
    if (valueEquals(seen.current, account)) return;
    seen.current = account;
    void bloc.add(new FetchProfileRequested());
  }, [bloc, account]);
}

function ProfileBody({ account }: { account: AuthUserEntity }) {
  const bloc = useBloc(ProfileBloc);
  useFirstLoads(bloc, () => [
    new FetchProfileRequested(),
    new FetchUserPostsRequested(),
    new FetchLibraryRequested(),
    new FetchSavedPostsRequested(),
    new FetchReadingGoalRequested(),
  ]);
  const navigator = useNavigator();
  const loaded = useBlocSelector(bloc, (state) => state.profileState.data);
  const user = loaded ?? accountAsUser(account);
  const [tab, setTab] = useState(0);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const tabsShown = useDeferredValue(true, false);
  useReloadOnAccountChange(bloc, account);

  const comments = useUserComments();
  const pull = usePullToRefresh(scroller, () => {
    if (tab === 0) void bloc.add(new FetchUserPostsRequested());
    else if (tab === 1) void bloc.add(new FetchLibraryRequested());
    else if (tab === 2) comments.reload();
  });

  const openPeople = (type: PeopleListType) => {
    void getPlatform().haptics.light();
    void openPeopleList(navigator, type);
  };
  const editProfile = async () => {
    await navigator.push('/edit-profile');
    void bloc.add(new FetchProfileRequested());
  };
  const openStats = () => {
    void getPlatform().haptics.light();
    void navigator.push('/monthly-stats');
  };
  const startSwipe = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const endSwipe = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    setTab((current) => Math.min(TAB_COUNT - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="barTitle" sx={{ flex: 1, fontWeight: 700 }} noWrap>
            {account.name}
          </Typography>
          <IconButton
            aria-label={CREATE_POST_LABEL}
            color="inherit"
            onClick={() => void navigator.push('/create-post')}
          >
            <AddBoxOutlined />
          </IconButton>
          <IconButton
            aria-label={SETTINGS_LABEL}
            color="inherit"
            edge="end"
            onClick={() => void navigator.push('/settings')}
          >
            <Menu />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        ref={setScroller}
        data-testid="profile-scroller"
        sx={{ position: 'relative', flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <PullToRefreshIndicator {...pull} />
        <ProfileHeaderSection
          user={user}
          onOpenPeople={openPeople}
          onEdit={() => void editProfile()}
        />
        <ProfileInsightsSection user={user} onOpen={openStats} />
        {/* The row is a direct child of the scroller: a wrapper of its own height would hold it
            and it would scroll away with the header instead of staying pinned. */}
        <Box aria-hidden sx={{ height: 16 }} />
        {tabsShown ? (
          <>
            <ProfileTabBar value={tab} onChange={setTab} />
            <Box onTouchStart={startSwipe} onTouchEnd={endSwipe}>
              <ProfileTabPanels
                selected={tab}
                panels={[
                  <ProfilePostsTab key="posts" scroller={scroller} />,
                  <ProfileLibraryTab
                    key="library"
                    scroller={scroller}
                    header={<LibraryAddAction />}
                  />,
                  <ProfileCommentsTab
                    key="comments"
                    view={comments}
                    emptyText="Siz hali izoh yozmagansiz"
                    scroller={scroller}
                  />,
                  <ProfileSavedTab key="saved" scroller={scroller} />,
                ]}
              />
            </Box>
          </>
        ) : (
          <ProfileTabsPlaceholder />
        )}
      </Box>
    </Box>
  );
}
