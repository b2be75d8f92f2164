/**
 * One conversation ("/chat/:id"): the peer in the header, the messages the app-wide `ChatBloc`
 * holds for it, and the composer. The screen loads the conversation's record itself (also one
 * not yet in the list) and says so with a way back and a retry when it cannot.
 *
 * The composer keeps its text, and the reply or edit it is about, until the service accepted the
 * send or the edit; a refusal is told and nothing is lost, also when the reader has left the
 * conversation meanwhile (the text comes back when it is opened again). A second Enter or tap
 * while a send is on its way sends nothing more. Reactions go over the real-time channel and show when the
 * service's own event makes the messages reload. Every "message:" event reloads them; presence
 * events switch the header's online mark.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import type { ChatEntity } from '#/core/entities/chat-entity';
import type { MessageEntity } from '#/core/entities/message-entity';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { placeSelectionIn } from '#/core/platform/styled-editable';
import { realtimeEventType } from '#/core/realtime/realtime-event';
import { RealtimeBridge } from '#/core/realtime/realtime-bridge';
import { useSpacedReload } from '#/core/realtime/use-spaced-reload';
import { useNavigator } from '#/core/router/navigator-context';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { AppSnackbarHost, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { BackButton } from '#/core/widgets/back-button';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { AuthBloc } from '#/features/auth/presentation/manager/auth-bloc';
import { AuthAuthenticated } from '#/features/auth/presentation/manager/auth-state';
import { ChatSocketDataSource } from '#/features/chat/data/data_sources/chat-socket-data-source';
import { useChatRecord } from '../hooks/use-chat-record';
import { followToEnd } from '../logic/follow-to-end';
import { wrapSelection } from '../logic/chat-markup';
import { ChatComposerController } from '../logic/chat-composer-controller';
import { ChatBloc } from '../manager/chat-bloc';
import { ChatComposerDrafts, type ComposerDraft } from '../manager/chat-composer-drafts';
import {
  DeleteMessageRequested,
  EditMessageRequested,
  FetchMessagesRequested,
  SendMessageRequested,
} from '../manager/parts/chat-events';
import type { ChatState } from '../manager/parts/chat-state';
import { ChatAppBar } from '../widgets/chat/chat-app-bar';
import { ChatInput } from '../widgets/chat/chat-input';
import { ChatInputBanner } from '../widgets/chat/chat-input-banner';
import { ChatDeleteDialog, ChatMessageMenu } from '../widgets/chat/chat-message-menu';
import { ChatMessagesList } from '../widgets/chat/chat-messages-list';

/** The chat's own word for a copied message, not the shared "Nusxalandi". */
const MESSAGE_COPIED_TEXT = 'Nusxa olindi';
const SELECT_FIRST_TEXT = 'Avval matnni tanlang';
const REACTION_NOT_SENT_TEXT = 'Reaksiya yuborilmadi';
const SCROLL_TO_END_MS = 200;
/**
 * Each of these reloads the open conversation, whichever conversation the event concerns, because
 * its data is not looked at.
 */
const MESSAGE_EVENTS = new Set([
  'message:new',
  'message:updated',
  'message:deleted',
  'message:reaction',
]);
/**
 * One shared array, so that a conversation without an entry yields the same reference each time. A
 * fresh [] would look like a change to the Object.is comparison below.
 */
const EMPTY_MESSAGES: readonly MessageEntity[] = [];

/**
 * Brings an id to text whether it arrives as text or as a number: 42 becomes '42', while NaN, null
 * or an object gives undefined.
 */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function ChatDetailScreen({ conversationId }: { conversationId: string }) {
  const bloc = useMemo(() => locator.get(ChatBloc), []);
  const { record, retry, setOnline } = useChatRecord(conversationId);

  useEffect(() => {
    void bloc.add(new FetchMessagesRequested(conversationId));
  }, [bloc, conversationId]);

  // A burst of announcements (a busy chat, a reconnection) costs a reload every half second at
  // most, not one per announcement.
  const reloadMessages = useSpacedReload(
    useCallback(() => bloc.add(new FetchMessagesRequested(conversationId)), [bloc, conversationId]),
  );

  // Messages sent while the channel was down were never announced: a reopened channel reloads.
  useEffect(
    () => locator.get(ChatSocketDataSource).opens.subscribe(reloadMessages),
    [reloadMessages],
  );

  useEffect(
    () =>
      locator.get(RealtimeBridge).events.subscribe((event) => {
        const type = realtimeEventType(event);
        if (MESSAGE_EVENTS.has(type)) {
          reloadMessages();
          return;
        }
        if (type !== 'user:online' && type !== 'user:offline') return;
        const data = event.data;
        const userId =
          typeof data === 'object' && data !== null && !Array.isArray(data)
            ? textForm((data as Record<string, unknown>).userId)
            : undefined;
        if (userId !== undefined) setOnline(userId, type === 'user:online');
      }),
    [reloadMessages, setOnline],
  );

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {record.kind === 'ready' ? (
        <ChatBody bloc={bloc} conversationId={conversationId} chat={record.chat} />
      ) : (
        <>
          <Toolbar sx={{ minHeight: 56 }}>
            <BackButton />
          </Toolbar>
          {record.kind === 'loading' ? (
            <Box
              role="progressbar"
              aria-label="Yuklanmoqda"
              sx={{ flex: 1, display: 'grid', placeItems: 'center' }}
            >
              <CircularProgress aria-hidden />
            </Box>
          ) : (
            <AppErrorView
              message={
                record.message ? failureTextForReader(record.message) : DEFAULT_ERROR_MESSAGE
              }
              onRetry={retry}
              icon={ErrorOutlineOutlined}
            />
          )}
        </>
      )}
      <AppSnackbarHost bottomOffset={72} />
    </Box>
  );
}

function ChatBody({
  bloc,
  conversationId,
  chat,
}: {
  bloc: ChatBloc;
  conversationId: string;
  chat: ChatEntity;
}) {
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  // Read once, when the conversation is first shown.
  const [myId] = useState(() =>
    auth.state instanceof AuthAuthenticated ? auth.state.user.id : '',
  );
  const [drafts] = useState(() => locator.get(ChatComposerDrafts));
  // A send refused after an earlier screen of this conversation went away comes back here.
  const [draft] = useState(() => drafts.take(conversationId));
  const controller = useMemo(() => {
    const made = new ChatComposerController();
    if (draft) made.setText(draft.content);
    return made;
  }, [draft]);
  const field = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [replyTo, setReplyTo] = useState<MessageEntity | undefined>(draft?.replyTo);
  const [editing, setEditing] = useState<MessageEntity | undefined>(draft?.editing);
  const [menuFor, setMenuFor] = useState<MessageEntity | undefined>();
  const [deleting, setDeleting] = useState<MessageEntity | undefined>();
  /** The send or edit on its way: its attempt number and the text it carries. */
  const [pending, setPending] = useState<{ attempt: number; content: string } | undefined>();

  // What leaving needs to hand over, read when the screen goes away.
  const composer = useRef({ pending, replyTo, editing });
  useEffect(() => {
    composer.current = { pending, replyTo, editing };
  });
  useEffect(() => {
    const restore = (kept: ComposerDraft) => {
      controller.setText(kept.content);
      setReplyTo(kept.replyTo);
      setEditing(kept.editing);
    };
    const stop = drafts.subscribe(() => {
      // Only into an idle, empty composer: what the reader is writing now is never replaced.
      const now = composer.current;
      if (now.pending || now.replyTo || now.editing || controller.text !== '') return;
      const kept = drafts.take(conversationId);
      if (kept) restore(kept);
    });
    return () => {
      stop();
      const { pending: onItsWay, replyTo: reply, editing: edit } = composer.current;
      if (onItsWay) {
        drafts.handOver(conversationId, onItsWay.attempt, {
          content: controller.text,
          replyTo: reply,
          editing: edit,
        });
      }
    };
  }, [controller, conversationId, drafts]);

  const messages = useBlocSelector(
    bloc,
    (state) => state.messagesMap.get(conversationId) ?? EMPTY_MESSAGES,
    Object.is,
  );
  const loadFailure = useBlocSelector(bloc, (state) =>
    state.messagesLoadFor === conversationId && state.messagesLoadState.isError
      ? (state.messagesLoadState.message ?? '')
      : undefined,
  );
  const hasEntry = useBlocSelector(bloc, (state) => state.messagesMap.has(conversationId));

  // Every state the holder publishes scrolls to the end, once it has been drawn, and stays there
  // until the new bubbles are measured; a newer state starts the way down afresh.
  useEffect(() => {
    if (!scroller) return;
    let stop: (() => void) | undefined;
    const unsubscribe = bloc.subscribe(() => {
      stop?.();
      stop = followToEnd(scroller, { glideMs: SCROLL_TO_END_MS });
    });
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [bloc, scroller]);

  useBlocListener(
    bloc,
    (state: ChatState) => {
      const outcome = state.composerOutcome;
      if (!outcome || outcome.attempt !== pending?.attempt) return;
      if (outcome.succeeded) {
        // Whatever was typed after the send went out stays.
        if (controller.text.trim() === pending.content) controller.clear();
        setReplyTo(undefined);
        setEditing(undefined);
      } else {
        showAppSnackbar(failureTextForReader(outcome.message), { tone: 'error' });
      }
      setPending(undefined);
    },
    (previous, next) => next.composerOutcome !== previous.composerOutcome,
  );
  useBlocListener(
    bloc,
    (state: ChatState) => {
      if (state.failure)
        showAppSnackbar(failureTextForReader(state.failure.message), { tone: 'error' });
    },
    (previous, next) => next.failure !== undefined && next.failure !== previous.failure,
  );

  // After the menu has closed, so its focus trap does not take the focus back.
  const focusField = () =>
    requestAnimationFrame(() => {
      const element = field.current;
      if (!element) return;
      element.focus();
      // The cursor goes where the text says (the end of a message being edited).
      const { selectionStart, selectionEnd } = controller.value;
      if (selectionStart >= 0) placeSelectionIn(element, selectionStart, selectionEnd);
    });

  const send = () => {
    const content = controller.text.trim();
    if (content === '' || pending) return;
    void getPlatform().haptics.light();
    const attempt = drafts.nextAttempt();
    setPending({ attempt, content });
    void bloc.add(
      editing
        ? new EditMessageRequested(conversationId, editing.id, content, attempt)
        : new SendMessageRequested(conversationId, content, replyTo?.id, attempt),
    );
  };
  const startReply = (message: MessageEntity) => {
    void getPlatform().haptics.light();
    setReplyTo(message);
    setEditing(undefined);
    focusField();
  };
  const startEdit = (message: MessageEntity) => {
    void getPlatform().haptics.light();
    setEditing(message);
    setReplyTo(undefined);
    controller.setText(message.content);
    focusField();
  };
  const cancelInput = () => {
    setReplyTo(undefined);
    setEditing(undefined);
    controller.clear();
  };
  const format = (open: string, close: string) => {
    const { text, selectionStart, selectionEnd } = controller.value;
    const wrapped = wrapSelection(text, selectionStart, selectionEnd, open, close);
    if (!wrapped) {
      showAppSnackbar(SELECT_FIRST_TEXT, { durationMs: 1000 });
      return;
    }
    controller.setText(wrapped.text, wrapped.cursor);
    focusField();
  };
  const react = (message: MessageEntity, emoji: string) => {
    void getPlatform().haptics.light();
    const socket = locator.get(ChatSocketDataSource);
    if (socket.state !== 'open') {
      showAppSnackbar(REACTION_NOT_SENT_TEXT, { tone: 'error' });
      return;
    }
    socket.send({ type: 'message:reaction', messageId: message.id, reaction: emoji });
  };
  const copy = (message: MessageEntity) => {
    void getPlatform()
      .clipboard.copyText(message.content)
      .then(() => showAppSnackbar(MESSAGE_COPIED_TEXT, { durationMs: 1000 }));
  };
  const remove = (message: MessageEntity) => {
    void getPlatform().haptics.medium();
    void bloc.add(new DeleteMessageRequested(conversationId, message.id));
  };

  const bannerLabel = editing
    ? 'Tahrirlash'
    : replyTo && myId !== '' && replyTo.senderId === myId
      ? 'Siz'
      : chat.peer.name;
  const target = editing ?? replyTo;

  return (
    <>
      <ChatAppBar
        chat={chat}
        onOpenPeer={() =>
          void navigator.push(`/user/${encodeURIComponent(chat.peer.id)}`, chat.peer)
        }
      />
      <Box
        ref={setScroller}
        data-testid="chat-scroller"
        onClick={() => field.current?.blur()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {loadFailure !== undefined && !hasEntry ? (
          <AppErrorView
            message={loadFailure ? failureTextForReader(loadFailure) : DEFAULT_ERROR_MESSAGE}
            onRetry={() => void bloc.add(new FetchMessagesRequested(conversationId))}
          />
        ) : (
          <ChatMessagesList
            messages={messages}
            chat={chat}
            myId={myId}
            scrollParent={scroller}
            onReply={startReply}
            onOpenMenu={(message) => {
              void getPlatform().haptics.medium();
              setMenuFor(message);
            }}
          />
        )}
      </Box>
      {target ? (
        <ChatInputBanner
          isEdit={editing !== undefined}
          label={bannerLabel}
          preview={target.content}
          onCancel={cancelInput}
        />
      ) : null}
      <ChatInput
        controller={controller}
        isEditing={editing !== undefined}
        sending={pending !== undefined}
        onSend={send}
        onFormat={format}
        fieldRef={(element) => {
          field.current = element;
        }}
      />
      <ChatMessageMenu
        message={menuFor}
        myId={myId}
        onClose={() => setMenuFor(undefined)}
        onReact={react}
        onReply={startReply}
        onCopy={copy}
        onEdit={startEdit}
        onAskDelete={setDeleting}
      />
      <ChatDeleteDialog
        message={deleting}
        onClose={() => setDeleting(undefined)}
        onDelete={remove}
      />
    </>
  );
}
