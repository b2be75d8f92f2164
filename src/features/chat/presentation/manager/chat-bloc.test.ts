/*
 * Runs the chat state holder against a fake repository, with the real use cases in between, and
 * checks the state it publishes. Each test builds its own holder through `setup`, swaps the fake's
 * answers where the defaults do not fit, adds events and reads `bloc.state`. Awaiting `bloc.add`
 * waits for that event's handler to finish, so a test that needs overlap keeps the promise, holds
 * the answer behind a `deferred` gate and resolves it later. The order of those steps is what the
 * race tests are about: moving an `await` changes which answer arrives first.
 */
import { ChatEntity } from '#/core/entities/chat-entity';
import { MessageEntity } from '#/core/entities/message-entity';
import { UserEntity } from '#/core/entities/user-entity';
import { BaseStatus } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import type { ChatRepository } from '#/features/chat/domain/repositories/chat-repository';
import {
  DeleteMessageUseCase,
  EditMessageUseCase,
  GetConversationsUseCase,
  GetMessagesUseCase,
  SendMessageUseCase,
} from '#/features/chat/domain/use_cases/chat-use-cases';
import { ChatBloc } from './chat-bloc';
import {
  DeleteMessageRequested,
  EditMessageRequested,
  FetchConversationsRequested,
  FetchMessagesRequested,
  ResetChatRequested,
  SendMessageRequested,
  type ChatEvent,
} from './parts/chat-events';
import type { ChatState } from './parts/chat-state';

/**
 * `content` falls back to the id, so an untouched message reads `m2:m2` where id and content are
 * compared, and an edit stands out as `m1:edited`.
 */
const message = (id: string, content = id) =>
  new MessageEntity({
    id,
    conversationId: 'c1',
    senderId: 'u1',
    content,
    createdAt: new Date('2026-05-10T10:00:00Z'),
    reactions: new Map(),
    isEdited: false,
  });

const chat = (id: string) =>
  new ChatEntity({
    id,
    peer: new UserEntity({ id: 'u2', name: 'Jasur', primaryLanguage: 'uz' }),
    lastMessage: '',
    lastMessageAt: new Date(),
    unreadCount: 0,
    isOnline: false,
  });

/**
 * A function rather than a ready value, so a test can hand out a promise that is still pending. A
 * refusal is a resolved `DataFailed`, not a rejection.
 */
type Answer<T> = () => Promise<DataState<T>>;

function setup() {
  const answers = {
    conversations: (async () => new DataSuccess([chat('c1')])) as Answer<ChatEntity[]>,
    messages: (async () => new DataSuccess([message('m1'), message('m2')])) as Answer<
      MessageEntity[]
    >,
    send: (async () => new DataSuccess(message('m3'))) as Answer<MessageEntity>,
    edit: (async () => new DataSuccess(message('m1', 'edited'))) as Answer<MessageEntity>,
    remove: (async () => new DataSuccess(true)) as Answer<boolean>,
  };
  // Each mock looks up `answers` when it is called, so replacing an entry after `setup` affects
  // the next call. Handing over the functions themselves would fix the defaults in place.
  // `getConversationById` rejects because no chat event should lead to it.
  const repository = {
    getConversations: vi.fn(() => answers.conversations()),
    getConversationById: vi.fn(() => Promise.reject(new Error('not expected'))),
    getMessages: vi.fn((_id: string) => answers.messages()),
    sendMessage: vi.fn((_c: string, _content: string, _reply?: string) => answers.send()),
    editMessage: vi.fn((_id: string, _content: string) => answers.edit()),
    deleteMessage: vi.fn((_id: string) => answers.remove()),
  } satisfies ChatRepository;
  const bloc = new ChatBloc({
    getConversations: new GetConversationsUseCase(repository),
    getMessages: new GetMessagesUseCase(repository),
    sendMessage: new SendMessageUseCase(repository),
    editMessage: new EditMessageUseCase(repository),
    deleteMessage: new DeleteMessageUseCase(repository),
  });
  // Collects what is published after subscribing, in order; the initial state is not in it, as the
  // first test's exact list of statuses shows.
  const states: ChatState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, answers, states };
}

/**
 * A conversation without an entry gives an empty list here, just like one with an empty entry.
 * Tests that care about the difference read `messagesMap` directly.
 */
const idsIn = (state: ChatState, conversationId = 'c1') =>
  (state.messagesMap.get(conversationId) ?? []).map((item) => item.id);

describe('ChatBloc', () => {
  it('publishes one loading state for overlapping list loads, then the list', async () => {
    const { bloc, answers, states } = setup();
    const gate = deferred<DataState<ChatEntity[]>>();
    answers.conversations = () => gate.promise;
    const first = bloc.add(FetchConversationsRequested.instance);
    const second = bloc.add(FetchConversationsRequested.instance);
    // Checked before anything is awaited: the loading state has to be out by the time `add`
    // returns, and the second load's identical state must not show up as another entry.
    expect(states.map((state) => state.conversationsState.status)).toEqual([BaseStatus.loading]);
    gate.resolve(new DataSuccess([chat('c1')]));
    await Promise.all([first, second]);
    expect(bloc.state.conversationsState.data?.map((item) => item.id)).toEqual(['c1']);
  });

  it('leaves a failed reload in error with no list', async () => {
    const { bloc, answers } = setup();
    await bloc.add(FetchConversationsRequested.instance);
    answers.conversations = async () => new DataFailed('Server xatosi');
    await bloc.add(FetchConversationsRequested.instance);
    // The conversation list is replaced by the error state, so its data is gone. Messages behave
    // differently: they live in a map apart from their load state and survive a failed reload.
    expect(bloc.state.conversationsState).toMatchObject({
      status: BaseStatus.error,
      message: 'Server xatosi',
      data: undefined,
    });
  });

  it('keeps each conversation’s messages and the ones shown after a failed reload', async () => {
    const { bloc, answers } = setup();
    await bloc.add(new FetchMessagesRequested('c1'));
    await bloc.add(new FetchMessagesRequested('c2'));
    answers.messages = async () => new DataFailed('Server xatosi');
    // Only the load state changes on failure, and `messagesLoadFor` moves back from `c2` to `c1`,
    // which tells a screen whose load the error belongs to.
    await bloc.add(new FetchMessagesRequested('c1'));
    expect(idsIn(bloc.state, 'c1')).toEqual(['m1', 'm2']);
    expect(idsIn(bloc.state, 'c2')).toEqual(['m1', 'm2']);
    expect(bloc.state.messagesLoadState.status).toBe(BaseStatus.error);
    expect(bloc.state.messagesLoadFor).toBe('c1');
  });

  it('appends a sent message and tells its composer, creating the entry when needed', async () => {
    const { bloc, repository } = setup();
    // No load ran first, so `c1` has no entry and the answer is appended to an empty list. The
    // attempt number 7 does not go to the repository; it only comes back in the outcome.
    await bloc.add(new SendMessageRequested('c1', '*hi*', 'm1', 7));
    expect(repository.sendMessage).toHaveBeenCalledWith('c1', '*hi*', 'm1');
    expect(idsIn(bloc.state)).toEqual(['m3']);
    expect(bloc.state.composerOutcome).toMatchObject({ attempt: 7, succeeded: true });
    expect(bloc.state.sendState.data?.id).toBe('m3');
  });

  it('shows a message once when the reload brought it before the send answered', async () => {
    const { bloc, answers } = setup();
    const sendGate = deferred<DataState<MessageEntity>>();
    answers.send = () => sendGate.promise;
    // Not awaited, since the send can finish only once its gate is resolved below. The reload in
    // between brings `m3` first, and the send's answer then replaces that copy instead of adding a
    // second.
    const sending = bloc.add(new SendMessageRequested('c1', 'm3', undefined, 1));
    answers.messages = async () => new DataSuccess([message('m1'), message('m3')]);
    await bloc.add(new FetchMessagesRequested('c1'));
    sendGate.resolve(new DataSuccess(message('m3')));
    await sending;
    expect(idsIn(bloc.state)).toEqual(['m1', 'm3']);
  });

  it('keeps one copy of a message the service lists twice', async () => {
    const { bloc, answers } = setup();
    answers.messages = async () => new DataSuccess([message('m1'), message('m1'), message('m2')]);
    await bloc.add(new FetchMessagesRequested('c1'));
    expect(idsIn(bloc.state)).toEqual(['m1', 'm2']);
  });

  // An empty failure text counts as none, so the second row ends in the fallback text for sends.
  it.each([
    ['a refusal with a message', new DataFailed<MessageEntity>('Juda uzun'), 'Juda uzun'],
    ['a refusal without one', new DataFailed<MessageEntity>(''), 'Xabar yuborilmadi'],
  ])('tells the composer of %s and adds nothing', async (_name, answer, text) => {
    const { bloc, answers } = setup();
    answers.send = async () => answer;
    await bloc.add(new SendMessageRequested('c1', 'x', undefined, 3));
    expect(bloc.state.composerOutcome).toMatchObject({
      attempt: 3,
      succeeded: false,
      message: text,
    });
    expect(bloc.state.sendState).toMatchObject({ status: BaseStatus.error, message: text });
    // Checked for `undefined` rather than an empty list: a refused send must not create an entry
    // for the conversation.
    expect(bloc.state.messagesMap.get('c1')).toBeUndefined();
  });

  it('replaces an edited message in place and tells a refused edit', async () => {
    const { bloc, answers } = setup();
    await bloc.add(new FetchMessagesRequested('c1'));
    await bloc.add(new EditMessageRequested('c1', 'm1', 'edited', 4));
    expect(bloc.state.messagesMap.get('c1')?.map((item) => item.content)).toEqual(['edited', 'm2']);
    answers.edit = async () => new DataFailed('Ruxsat yo‘q');
    // The refusal leaves the list alone, so `m2` keeps its content while the outcome carries
    // attempt 5.
    await bloc.add(new EditMessageRequested('c1', 'm2', 'again', 5));
    expect(bloc.state.composerOutcome).toMatchObject({ attempt: 5, succeeded: false });
    expect(bloc.state.messagesMap.get('c1')?.[1]?.content).toBe('m2');
  });

  // Each row is one change and the `id:content` list expected after the stale answer `[m1, m2]`
  // arrives. For the edit, the holder replays its remembered change over that list, turning
  // `m1:m1` back into `m1:edited`.
  it.each<[string, ChatEvent, string[]]>([
    ['a send', new SendMessageRequested('c1', 'm3', undefined, 1), ['m1:m1', 'm2:m2', 'm3:m3']],
    ['an edit', new EditMessageRequested('c1', 'm1', 'edited', 2), ['m1:edited', 'm2:m2']],
    ['a delete', new DeleteMessageRequested('c1', 'm1'), ['m2:m2']],
  ])('a reload worked out before %s was taken does not undo it', async (_name, change, shown) => {
    const { bloc, answers } = setup();
    await bloc.add(new FetchMessagesRequested('c1'));
    const stale = deferred<DataState<MessageEntity[]>>();
    answers.messages = () => stale.promise;
    // The reload has to be on its way before the change is made, because the holder remembers
    // changes only while a message load is in flight. Awaiting it here would never end, as `stale`
    // is resolved further down.
    const reload = bloc.add(new FetchMessagesRequested('c1'));
    await bloc.add(change);
    stale.resolve(new DataSuccess([message('m1'), message('m2')]));
    await reload;
    const contents = (bloc.state.messagesMap.get('c1') ?? []).map(
      (item) => `${item.id}:${item.content}`,
    );
    expect(contents).toEqual(shown);
    // A reload started after the change is taken as it stands.
    answers.messages = async () => new DataSuccess([message('m2')]);
    // The remembered changes were dropped when the last load in flight ended, so nothing is
    // replayed and the service's list wins, even over the change just made.
    await bloc.add(new FetchMessagesRequested('c1'));
    expect(idsIn(bloc.state)).toEqual(['m2']);
  });

  it('removes a deleted message, and tells a refused delete', async () => {
    const { bloc, answers } = setup();
    await bloc.add(new FetchMessagesRequested('c1'));
    await bloc.add(new DeleteMessageRequested('c1', 'm1'));
    expect(idsIn(bloc.state)).toEqual(['m2']);
    // `c9` was never loaded. An accepted delete still stores a list for it, which is empty, and
    // leaves `c1` as it was.
    await bloc.add(new DeleteMessageRequested('c9', 'm1'));
    expect(bloc.state.messagesMap.get('c9')).toEqual([]);
    answers.remove = async () => new DataFailed('Server xatosi');
    await bloc.add(new DeleteMessageRequested('c1', 'm2'));
    expect(idsIn(bloc.state)).toEqual(['m2']);
    expect(bloc.state.failure?.message).toBe('Server xatosi');
  });

  it('forgets everything at a session change and drops an older session’s answers', async () => {
    const { bloc, answers } = setup();
    await bloc.add(new FetchMessagesRequested('c1'));
    const gate = deferred<DataState<ChatEntity[]>>();
    answers.conversations = () => gate.promise;
    const loading = bloc.add(FetchConversationsRequested.instance);
    // The reset comes while the list load is still waiting. The late answer belongs to the earlier
    // session, so the status stays initial instead of turning to success.
    await bloc.add(new ResetChatRequested());
    gate.resolve(new DataSuccess([chat('c1')]));
    await loading;
    expect(bloc.state.messagesMap.size).toBe(0);
    expect(bloc.state.conversationsState.status).toBe(BaseStatus.initial);
  });
});
