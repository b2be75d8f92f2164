/*
 * Runs `ChatRepositoryImpl` over hand-made remotes, with no network. Each test overrides just the
 * remote calls it expects, awaits one repository method and reads the `DataState` that comes back.
 * The cases follow the two-step lookup of a conversation, the conversation id stamped on messages,
 * and the way a rejection or a mapping error becomes a `DataFailed`.
 */
import { ApiException } from '#/core/network/api-exception';
import { DataFailed, DataSuccess } from '#/resources/data-state';
import type { IChatRemoteDataSource } from '../data_sources/i-chat-remote-data-source';
import { ChatRepositoryImpl } from './chat-repository-impl';

function remoteWith(overrides: Partial<IChatRemoteDataSource>): IChatRemoteDataSource {
  // Rejects instead of returning a harmless value, so a call the test did not plan for goes down
  // the repository's failure path and the expected data never appears.
  const unused = () => Promise.reject(new Error('not expected'));
  // The overrides are spread last so that they win over the rejecting defaults.
  return {
    getConversations: unused,
    getConversation: unused,
    getMessages: unused,
    sendMessage: unused,
    editMessage: unused,
    deleteMessage: unused,
    ...overrides,
  };
}

/**
 * The cast checks nothing at run time; comparing the text afterwards is what proves the failure.
 */
const failureOf = (result: unknown) => (result as DataFailed<unknown>).message;

describe('ChatRepositoryImpl', () => {
  it('finds a conversation of the list by the text form of its id', async () => {
    // The ids are numbers while the caller asks with text: 12 becomes '12' and matches, 1 becomes
    // '1' and does not. `getConversation` keeps its rejecting default, so falling through to the
    // second request would fail the test.
    const repository = new ChatRepositoryImpl(
      remoteWith({ getConversations: async () => [{ id: 1 }, { id: 12, lastMessage: 'x' }] }),
    );
    const result = await repository.getConversationById('12');
    expect(result).toBeInstanceOf(DataSuccess);
    expect((result as DataSuccess<{ id: string }>).data.id).toBe('12');
  });

  it('asks for a conversation missing from the list by its id', async () => {
    const getConversation = vi.fn(async () => ({ id: 'c9', peer: { id: 'u5', name: 'Nodira' } }));
    const repository = new ChatRepositoryImpl(
      remoteWith({ getConversations: async () => [], getConversation }),
    );
    const result = await repository.getConversationById('c9');
    expect(getConversation).toHaveBeenCalledWith('c9');
    expect((result as DataSuccess<{ peer: { name: string } }>).data.peer.name).toBe('Nodira');
  });

  it('tells a conversation the service does not know as not found', async () => {
    const repository = new ChatRepositoryImpl(
      remoteWith({
        // An empty list forces the second request, the one whose errors are translated.
        getConversations: async () => [],
        // The 404 status decides the outcome: it swaps 'Topilmadi' for the repository's own text.
        // An error with another status keeps its message.
        getConversation: () => Promise.reject(new ApiException('Topilmadi', { statusCode: 404 })),
      }),
    );
    expect(failureOf(await repository.getConversationById('c9'))).toBe('Suhbat topilmadi');
  });

  it('gives the list failure when the list itself fails', async () => {
    // The list request rejects before the lookup by id starts, and the 404 translation hangs on
    // that lookup alone, so the server's text arrives unchanged.
    const repository = new ChatRepositoryImpl(
      remoteWith({ getConversations: () => Promise.reject(new ApiException('Server xatosi')) }),
    );
    expect(failureOf(await repository.getConversationById('c1'))).toBe('Server xatosi');
  });

  it('files fetched and sent messages under the conversation asked for', async () => {
    const repository = new ChatRepositoryImpl(
      remoteWith({
        // One message names another conversation and one names none; both must come back under
        // 'c1', the id passed to the call.
        getMessages: async () => [{ id: 'm1', conversationId: 'other' }, { id: 'm2' }],
        sendMessage: async () => ({ id: 'm3', conversationId: 'other' }),
      }),
    );
    const listed = (await repository.getMessages('c1')) as DataSuccess<
      { conversationId: string }[]
    >;
    expect(listed.data.map((message) => message.conversationId)).toEqual(['c1', 'c1']);
    const sent = (await repository.sendMessage('c1', 'x')) as DataSuccess<{
      conversationId: string;
    }>;
    expect(sent.data.conversationId).toBe('c1');
  });

  it('fails a whole list with one malformed message, and answers true for any delete', async () => {
    const repository = new ChatRepositoryImpl(
      remoteWith({
        // Only 'm2' is malformed, its `isEdited` being text; the mapping runs inside the wrapped
        // call, so its error costs the valid 'm1' too.
        getMessages: async () => [{ id: 'm1' }, { id: 'm2', isEdited: 'yes' }],
        // The remote resolves with nothing: the repository ignores the value and answers true once
        // the call completes.
        deleteMessage: async () => undefined,
      }),
    );
    expect(await repository.getMessages('c1')).toBeInstanceOf(DataFailed);
    expect(await repository.deleteMessage('m1')).toEqual(new DataSuccess(true));
  });
});
