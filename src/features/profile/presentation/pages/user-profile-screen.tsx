/**
 * Another reader's page ("/user/:id"): the header with the relationship actions and three tabs
 * (posts, books, comments). It shows the reader the navigation brought until its own load ends;
 * without one, a failed load is an error view with a retry. A blocked reader shows only the way
 * to unblock. The signed-in reader's own id goes to the profile tab instead.
 *
 * Every action shows at once and is put back, with the service's message in red, when refused.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import type { UserEntity } from '#/core/entities/user-entity';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { useNavigatorSnapshot } from '#/core/router/use-navigator-snapshot';
import { userProfilePath } from '#/core/utils/open-user-profile';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { AppSnackbarHost, hideAppSnackbar, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { PageBar } from '#/core/widgets/page-bar';
import { AuthBloc } from '#/features/auth/presentation/manager/auth-bloc';
import { AuthAuthenticated } from '#/features/auth/presentation/manager/auth-state';
import type { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import { conversationIdWith } from '#/features/profile/presentation/logic/conversation-with';
import { chatPath } from '#/features/profile/presentation/logic/profile-paths';
import { useFirstLoads } from '../hooks/use-first-loads';
import { FetchLibraryRequested, FetchUserPostsRequested } from '../manager/parts/profile-events';
import { ProfileBloc } from '../manager/profile-bloc';
import { createUserProfileCubit } from '../manager/user_profile/create-user-profile-cubit';
import {
  UserProfileCubit,
  type UserActionOutcome,
} from '../manager/user_profile/user-profile-cubit';
import { openPeopleList } from './people-list-screen';
import { ProfileTabPanels } from '../widgets/profile_screen/profile-tab-panels';
import { UserProfileActionRow } from '../widgets/user_profile/user-profile-action-row';
import { UserProfileBlockDialog } from '../widgets/user_profile/user-profile-block-dialog';
import { UserProfileBlockedView } from '../widgets/user_profile/user-profile-blocked-view';
import { UserProfileBooksTab } from '../widgets/user_profile/user-profile-books-tab';
import { UserProfileCommentsTab } from '../widgets/user_profile/user-profile-comments-tab';
import { UserProfileHeader } from '../widgets/user_profile/user-profile-header';
import { UserProfilePostsTab } from '../widgets/user_profile/user-profile-posts-tab';
import { UserProfileTabBar } from '../widgets/user_profile/user-profile-tab-bar';

const SNACK_MS = 2000;
/**
 * Both the text shown for a missing reader and one of the failure messages that `UserProfileBody`
 * recognises as "not found", so changing it changes that match too.
 */
const NOT_FOUND_TEXT = 'Foydalanuvchi topilmadi';

/**
 * Hides the message on show before showing the next, so the answer to the latest action does not
 * wait behind an older one.
 */
function snack(text: string, tone: 'default' | 'error' = 'default'): void {
  hideAppSnackbar();
  showAppSnackbar(text, { tone, durationMs: SNACK_MS });
}

/** Tells how an action ended; a declined or dropped action tells nothing. */
function tell(outcome: UserActionOutcome | undefined): void {
  if (!outcome) return;
  // A refusal goes through `failureTextForReader` and is red; a success is told in the default
  // tone, and only when it carries a message.
  if (!outcome.ok) snack(failureTextForReader(outcome.message), 'error');
  else if (outcome.message) snack(outcome.message);
}

/**
 * The cubit is provided above both children, and `user` is what it can show before its own load
 * ends. It may be left out, as when the page is opened by its path alone.
 */
export function UserProfileScreen({ userId, user }: { userId: string; user?: UserEntity }) {
  return (
    <BlocProvider holderKey={UserProfileCubit} create={() => createUserProfileCubit(userId, user)}>
      <UserProfileBody userId={userId} />
      <SnackbarHostWhileOnTop userId={userId} />
    </BlocProvider>
  );
}

/**
 * The page's messages show on the page: while it is the top screen its host is the newest one,
 * so a host of a page beneath (a people list it was opened from) does not draw them out of sight.
 */
function SnackbarHostWhileOnTop({ userId }: { userId: string }) {
  // With no entries `at(-1)` is undefined, which matches no path, so no host is drawn.
  const { entries } = useNavigatorSnapshot(useNavigator());
  return entries.at(-1)?.pathname === userProfilePath(userId) ? <AppSnackbarHost /> : null;
}

function Bar({ title }: { title?: string }) {
  return <PageBar title={title} position="static" bold />;
}

/**
 * Undefined while no one is signed in, and it follows the session, since the auth state is
 * subscribed to.
 */
function useSignedInUserId(): string | undefined {
  const session = useBlocState(useBloc(AuthBloc));
  return session instanceof AuthAuthenticated ? session.user.id : undefined;
}

/**
 * Picks one of four views, and the order of the checks matters: the reader's own id first, then no
 * reader to show, then a blocked reader, and last the full page. After the second check `user` is
 * known to be defined, which the code below relies on.
 */
function UserProfileBody({ userId }: { userId: string }) {
  const cubit = useBloc(UserProfileCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const signedInId = useSignedInUserId();
  const [blockDialog, setBlockDialog] = useState(false);
  // What `start` returns is handed to React as the effect's cleanup, so it has to be a function or
  // nothing.
  useEffect(() => cubit.start(), [cubit]);

  const user = state.user;
  // With the reader the navigation brought still shown, a failed load is told, not hidden.
  const staleFailure =
    user !== undefined && state.userStatus === 'failed' ? state.userFailure : undefined;
  // Keyed on the failure text, so other state changes do not repeat the message. The same failure
  // is told again only after the value has been something else in between, for example undefined
  // during a new load.
  useEffect(() => {
    if (staleFailure) snack(failureTextForReader(staleFailure), 'error');
  }, [staleFailure]);
  // The check on `signedInId` keeps a signed-out visitor from matching; the id "me" counts as own
  // even then.
  const own = user !== undefined && (user.id === 'me' || (signedInId && user.id === signedInId));
  // Navigation is a side effect, so it waits for the commit and is not done while rendering.
  useEffect(() => {
    if (own) navigator.go('/profile');
  }, [own, navigator]);

  // Covers the moment until the navigator has moved on, so the own account is never drawn with
  // follow or block actions. Every hook of this component stands above this return, because React
  // needs the same hooks in the same order on each render; a new one must go above it too.
  if (own) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  }
  if (!user) {
    const failure = state.userFailure;
    let body;
    // Loading is checked before the failure, so a retry that sets the status back to "loading"
    // shows the spinner and not the previous error.
    if (state.userStatus === 'loading') {
      body = (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      );
    } else if (
      failure === undefined ||
      failure === "Ma'lumot topilmadi" ||
      failure === NOT_FOUND_TEXT
    ) {
      // Reached when the load ended with no reader and no failure text, or with either of the two
      // "not found" messages. It has no retry button, unlike the error view below.
      body = (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography variant="bodyLarge">{NOT_FOUND_TEXT}</Typography>
        </Box>
      );
    } else {
      body = (
        <AppErrorView
          message={failureTextForReader(failure)}
          icon={failureKind(failure) === 'offline' ? WifiOff : ErrorOutlineOutlined}
          onRetry={() => {
            // The reader and the relationship are separate loads, so a retry asks for both;
            // neither waits for the other.
            void cubit.loadUser();
            void cubit.loadRelationship();
          }}
        />
      );
    }
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Bar />
        {body}
      </Box>
    );
  }

  const unblock = async () => {
    void getPlatform().haptics.light();
    tell(await cubit.unblock());
  };
  // Returns before the `ProfileBloc` is provided, so a blocked reader's posts and library are not
  // requested from here. Blocking on the full page unmounts that provider, and unblocking mounts
  // it anew.
  if (state.relationship.blocked) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Bar title={user.name} />
        <UserProfileBlockedView busy={state.actionInProgress} onUnblock={() => void unblock()} />
      </Box>
    );
  }

  const confirmBlock = async () => {
    // The dialog's state lives in this component, which stays mounted while the blocked view
    // replaces the page. Left true, it would open the dialog again as soon as the reader is
    // unblocked.
    setBlockDialog(false);
    void getPlatform().haptics.medium();
    tell(await cubit.block());
  };
  return (
    <BlocProvider holderKey={ProfileBloc} create={() => locator.get(ProfileBloc)}>
      <UserProfileMain userId={userId} user={user} onBlock={() => setBlockDialog(true)} />
      <UserProfileBlockDialog
        name={user.name}
        open={blockDialog}
        onClose={() => setBlockDialog(false)}
        onConfirm={() => void confirmBlock()}
      />
    </BlocProvider>
  );
}

/**
 * The full page of a reader who is not blocked. Relationship actions go to the `UserProfileCubit`,
 * while posts and library are asked of the `ProfileBloc`; blocking is handed up through `onBlock`,
 * because the dialog belongs to the parent.
 */
function UserProfileMain({
  userId,
  user,
  onBlock,
}: {
  userId: string;
  user: UserEntity;
  onBlock: () => void;
}) {
  const cubit = useBloc(UserProfileCubit);
  const state = useBlocState(cubit);
  const bloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // Held in state and not in a ref, so that mounting the element renders again and the tabs
  // receive it; on the first render they get null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const shown = useRef(true);
  // Lets `openChat` learn after its wait whether the page is still mounted. The flag is set in the
  // effect as well as at creation, because React's strict mode runs the cleanup once and then the
  // effect again, which would otherwise leave it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The id makes these loads ask for this reader; the own profile screen sends the same events
  // without one.
  useFirstLoads(bloc, () => [
    new FetchUserPostsRequested(userId),
    new FetchLibraryRequested(userId),
  ]);

  // Shared by follow and connect: a light tap, then the action, then its outcome. An undefined
  // outcome stays silent in `tell`.
  const act = async (action: () => Promise<UserActionOutcome | undefined>) => {
    void getPlatform().haptics.light();
    tell(await action());
  };
  const openPeople = (type: PeopleListType) => {
    void getPlatform().haptics.light();
    void openPeopleList(navigator, type, user.id);
  };
  // The conversation's id has to be fetched before there is a path to open, so the reader may
  // leave the page in the meantime.
  const openChat = async () => {
    void getPlatform().haptics.light();
    let conversationId: string;
    try {
      conversationId = await conversationIdWith(ApiClient.instance, user.id);
    } catch {
      // After the page is gone the failure is dropped, since the message would appear over another
      // screen.
      if (shown.current) snack("Chatni ochib bo'lmadi", 'error');
      return;
    }
    // Without the first check a late answer would push the chat on top of whatever page the reader
    // has moved to. An empty id opens nothing and tells nothing.
    if (!shown.current || conversationId === '') return;
    void navigator.push(chatPath(conversationId));
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Bar title={user.name} />
      <Box
        ref={setScroller}
        data-testid="user-profile-scroller"
        sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <UserProfileHeader
          user={user}
          onOpenPeople={openPeople}
          actions={
            <UserProfileActionRow
              state={state}
              onToggleFollow={() => void act(() => cubit.toggleFollow())}
              onToggleConnect={() => void act(() => cubit.toggleConnect())}
              onMessage={() => void openChat()}
              onBlock={onBlock}
              onRetryRelationship={() => void cubit.loadRelationship()}
            />
          }
        />
        <UserProfileTabBar value={tab} onChange={setTab} />
        <ProfileTabPanels
          idPrefix="user-profile"
          selected={tab}
          panels={[
            <UserProfilePostsTab key="posts" userId={userId} scroller={scroller} />,
            <UserProfileBooksTab key="books" userId={userId} scroller={scroller} />,
            <UserProfileCommentsTab key="comments" userId={userId} scroller={scroller} />,
          ]}
        />
      </Box>
    </Box>
  );
}
