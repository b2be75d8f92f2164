/*
 * Checks how the chat feature is wired into the shared service locator. Each test registers the
 * feature, and two of them then resolve ChatBloc and watch which events a reload notice or a
 * session change adds to it. The locator, the reset hooks and the API client outlive a test, so
 * they are cleared afterwards.
 */
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { RealtimeReloadTokens } from '#/core/realtime/realtime-reload-tokens';
import {
  resetSessionHooksForTests,
  runSessionResetHooks,
} from '#/core/session/session-reset-hooks';
import { ChatDI } from './chat-di';
import { ChatSocketDataSource } from './data/data_sources/chat-socket-data-source';
import { ChatBloc } from './presentation/manager/chat-bloc';
import {
  FetchConversationsRequested,
  ResetChatRequested,
} from './presentation/manager/parts/chat-events';

afterEach(() => {
  locator.resetForTests();
  resetSessionHooksForTests();
  ApiClient.resetForTests();
});

describe('ChatDI', () => {
  it('builds nothing while registering', () => {
    // Spies on the getter itself, so merely reading ApiClient.instance during registration would
    // count.
    const instance = vi.spyOn(ApiClient, 'instance', 'get');
    ChatDI.register();
    expect(instance).not.toHaveBeenCalled();
    expect(locator.isRegistered(ChatBloc)).toBe(true);
    expect(locator.isRegistered(ChatSocketDataSource)).toBe(true);
  });

  it('reloads the conversations of the single holder on a real-time notice', () => {
    ChatDI.register();
    const bloc = locator.get(ChatBloc);
    // The stub keeps the event from reaching the bloc's real handlers, which would call the
    // network.
    const add = vi.spyOn(bloc, 'add').mockResolvedValue();
    void locator.get(RealtimeReloadTokens.conversations)();
    expect(add).toHaveBeenCalledWith(FetchConversationsRequested.instance);
    expect(locator.get(ChatBloc)).toBe(bloc);
  });

  it('resets the single holder at a session change', () => {
    ChatDI.register();
    const bloc = locator.get(ChatBloc);
    const add = vi.spyOn(bloc, 'add').mockResolvedValue();
    runSessionResetHooks({ refetchFeed: false });
    // Each reset creates a new event, so constructors are compared. The exact list also proves
    // that nothing else was added.
    expect(add.mock.calls.map(([event]) => event.constructor)).toEqual([ResetChatRequested]);
  });
});
