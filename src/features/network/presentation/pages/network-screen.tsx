/**
 * The network tab ("/network"): the reader's connections with the requests they sent, the
 * requests they received, and the conversations, in three tabs that a tap or a swipe changes. The screen shows the app-wide `NetworkBloc` and `ChatBloc` and owns neither; each
 * showing of the tab asks both for fresh lists.
 *
 * Every list has its placeholder, its empty view and its failure with a retry, so a failed load
 * never passes for an empty list. A list already shown stays while it is asked for again; a
 * refresh that fails keeps it and says so in a snack bar. Refused answers to requests are told in a snack bar, and a
 * withdrawal is confirmed once the service agreed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useMemo, useState } from 'react';
import { BlocProvider, useBlocListener, useBlocSelector, useBlocState } from '#/core/bloc/react';
import type { ChatEntity } from '#/core/entities/chat-entity';
import type { UserEntity } from '#/core/entities/user-entity';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { useIsTopRoute } from '#/core/router/use-is-top-route';
import { useLoadWhenShown } from '#/core/router/use-load-when-shown';
import { BOTTOM_BAR_HEIGHT } from '#/core/theme/bottom-bar-height';
import { AppSnackbarHost, hideAppSnackbar, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { ChatBloc } from '#/features/chat/presentation/manager/chat-bloc';
import { FetchConversationsRequested } from '#/features/chat/presentation/manager/parts/chat-events';
import { NetworkBloc } from '../manager/network-bloc';
import {
  AcceptRequestRequested,
  CancelSentRequestRequested,
  FetchNetworkDataRequested,
  RejectRequestRequested,
} from '../manager/parts/network-events';
import { NetworkNoticeKind, type NetworkBlocState } from '../manager/parts/network-state';
import { useKeptWhileRefreshing } from '../hooks/use-kept-while-refreshing';
import { usePanelsBuiltInTurn } from '../hooks/use-panels-built-in-turn';
import { useTabSwipe } from '../hooks/use-tab-swipe';
import { NetworkChatsTab } from '../widgets/network/network-chats-tab';
import { NetworkConnectionsTab } from '../widgets/network/network-connections-tab';
import { NetworkRequestsTab } from '../widgets/network/network-requests-tab';
import {
  NETWORK_TAB_LABELS,
  NetworkTabBar,
  networkPanelId,
  networkTabId,
} from '../widgets/network/network-tab-bar';

const NETWORK_PATH = '/network';
const TAB_ANIMATION_MS = 250;
const WITHDRAWN_SNACK_MS = 2000;
const WITHDRAWN_TEXT = " ga yuborilgan so'rov bekor qilindi";
const REQUEST_SENT_TEXT = "Bog'lanish so'rovi yuborildi";

export function NetworkScreen() {
  const bloc = useMemo(() => locator.get(NetworkBloc), []);
  const chats = useMemo(() => locator.get(ChatBloc), []);
  const navigator = useNavigator();
  const isCurrent = useIsTopRoute(navigator, NETWORK_PATH);

  // Each showing of the tab, the first one included, asks for fresh lists.
  useLoadWhenShown(isCurrent, () => {
    void bloc.add(FetchNetworkDataRequested.instance);
    void chats.add(FetchConversationsRequested.instance);
  });
  useNoticeSnackbars(bloc, isCurrent);

  return (
    <BlocProvider holderKey={NetworkBloc} value={bloc}>
      <NetworkBody bloc={bloc} chats={chats} />
      {isCurrent ? <AppSnackbarHost bottomOffset={BOTTOM_BAR_HEIGHT} /> : null}
    </BlocProvider>
  );
}

function noticeChanged(previous: NetworkBlocState, next: NetworkBlocState): boolean {
  return next.notice !== undefined && next.notice.serial !== previous.notice?.serial;
}

function useNoticeSnackbars(bloc: NetworkBloc, isCurrent: boolean): void {
  useBlocListener(
    bloc,
    ({ notice }) => {
      if (!notice || !isCurrent) return;
      if (notice.kind === NetworkNoticeKind.failure) {
        showAppSnackbar(failureTextForReader(notice.text), { tone: 'error' });
      } else if (notice.kind === NetworkNoticeKind.withdrawn) {
        hideAppSnackbar();
        showAppSnackbar(`${notice.text}${WITHDRAWN_TEXT}`, { durationMs: WITHDRAWN_SNACK_MS });
      } else {
        showAppSnackbar(REQUEST_SENT_TEXT);
      }
    },
    noticeChanged,
  );
}

// Showing or hiding the tab does not draw its lists again: only their holders' changes do.
const NetworkBody = memo(function NetworkBody({
  bloc,
  chats,
}: {
  bloc: NetworkBloc;
  chats: ChatBloc;
}) {
  const state = useBlocState(bloc);
  const connections = useKeptWhileRefreshing(state.connectionsState);
  const sent = useKeptWhileRefreshing(state.sentRequestsState);
  const pending = useKeptWhileRefreshing(state.pendingRequestsState);
  const chatList = useKeptWhileRefreshing(
    useBlocSelector(chats, (chatState) => chatState.conversationsState),
  );
  const conversations = chatList.shown;
  const refreshFailure =
    connections.refreshFailure ??
    sent.refreshFailure ??
    pending.refreshFailure ??
    chatList.refreshFailure;
  // The lists are asked for again only when the tab is shown, so the reader is on it.
  useEffect(() => {
    if (refreshFailure) {
      showAppSnackbar(failureTextForReader(refreshFailure.message ?? ''), { tone: 'error' });
    }
  }, [refreshFailure]);
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);

  const swipe = useTabSwipe(tab, setTab);
  const builtPanels = usePanelsBuiltInTurn(tab, NETWORK_TAB_LABELS.length);

  const reload = () => void bloc.add(FetchNetworkDataRequested.instance);
  const accept = (user: UserEntity) => {
    void getPlatform().haptics.medium();
    void bloc.add(new AcceptRequestRequested(user.id));
  };
  const decline = (user: UserEntity) => {
    void getPlatform().haptics.light();
    void bloc.add(new RejectRequestRequested(user.id));
  };
  const withdraw = (user: UserEntity) => {
    void getPlatform().haptics.light();
    void bloc.add(new CancelSentRequestRequested(user.id));
  };
  const openChat = (chat: ChatEntity) => {
    void getPlatform().haptics.light();
    void navigator.push(`/chat/${encodeURIComponent(chat.id)}`);
  };

  const unreadChats = (conversations.data ?? []).filter((chat) => chat.unreadCount >= 1).length;
  const pages = [
    <NetworkConnectionsTab
      key="connections"
      connections={connections.shown}
      sent={sent.shown}
      onMessage={() => setTab(2)}
      onWithdraw={withdraw}
      onRetry={reload}
    />,
    <NetworkRequestsTab
      key="requests"
      requests={pending.shown}
      onAccept={accept}
      onDecline={decline}
      onRetry={reload}
    />,
    <NetworkChatsTab
      key="chats"
      conversations={conversations}
      onOpen={openChat}
      onRetry={reload}
    />,
  ];

  return (
    <Box
      data-testid="network-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        bgcolor: 'background.default',
      }}
    >
      <Typography component="h1" variant="pageTitle" sx={{ px: 2, pt: 2, pb: 1.5 }}>
        Network
      </Typography>
      <NetworkTabBar
        selected={tab}
        onSelect={setTab}
        requestCount={pending.shown.data?.length ?? 0}
        unreadChatCount={unreadChats}
      />
      <Box
        sx={{ flex: 1, minHeight: 0, mt: 1, overflow: 'hidden', touchAction: 'pan-y' }}
        {...swipe}
      >
        <Box
          sx={{
            display: 'flex',
            width: `${pages.length * 100}%`,
            height: '100%',
            transform: `translateX(-${(tab * 100) / pages.length}%)`,
            transition: `transform ${TAB_ANIMATION_MS}ms ease-out`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {pages.map((page, index) => (
            <Box
              key={NETWORK_TAB_LABELS[index]}
              role="tabpanel"
              id={networkPanelId(index)}
              aria-labelledby={networkTabId(index)}
              inert={index !== tab}
              sx={{ flex: 1, minWidth: 0, height: '100%' }}
            >
              {builtPanels.has(index) ? page : null}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
});
