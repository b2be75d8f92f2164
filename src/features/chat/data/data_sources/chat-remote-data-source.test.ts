/*
 * Runs the chat data source against a fake transport that gives one fixed reply and records the
 * requests. The tests check both directions: the method, address and body sent, and how an answer
 * is unwrapped or turned into an error.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { ApiException } from '#/core/network/api-exception';
import { createTestClient, type FakeReply } from '#/core/network/testing/fake-transport';
import { ChatRemoteDataSource } from './chat-remote-data-source';

/**
 * Hands back the transport too, so that a test can inspect what was sent after the call has
 * settled.
 */
function sourceAnswering(reply: FakeReply) {
  // Without retries a failing reply produces one request and fails at once.
  const { client, transport } = createTestClient(() => reply, { retryCount: 0 });
  return { source: new ChatRemoteDataSource(client), transport };
}

describe('ChatRemoteDataSource', () => {
  it('asks for 50 messages of one conversation, its id one path segment', async () => {
    const { source, transport } = sourceAnswering({ status: 200, body: { data: [{ id: 'm1' }] } });
    // The slash in the id must arrive as %2F. Left as it is, it would split the id into two path
    // segments and address another resource.
    expect(await source.getMessages('c/1')).toEqual([{ id: 'm1' }]);
    expect(transport.requests[0]).toMatchObject({
      method: 'GET',
      url: '/chat/conversations/c%2F1/messages',
      params: { limit: 50 },
    });
  });

  it('sends a reply id only with a reply', async () => {
    const { source, transport } = sourceAnswering({ status: 200, body: { data: { id: 'm9' } } });
    await source.sendMessage('c1', '*hi*');
    await source.sendMessage('c1', 'ok', 'm3');
    await source.editMessage('m9', 'new');
    await source.deleteMessage('m9');
    // The bodies are compared as JSON text, so a stray replyToId key in the first message would
    // show up. The delete carries no body.
    expect(
      transport.requests.map((request) => [request.method, request.url, request.data]),
    ).toEqual([
      ['POST', '/chat/conversations/c1/messages', JSON.stringify({ content: '*hi*' })],
      [
        'POST',
        '/chat/conversations/c1/messages',
        JSON.stringify({ content: 'ok', replyToId: 'm3' }),
      ],
      ['PATCH', '/chat/messages/m9', JSON.stringify({ content: 'new' })],
      ['DELETE', '/chat/messages/m9', undefined],
    ]);
  });

  it.each([
    [
      'a list answer without a list',
      (s: ChatRemoteDataSource) => s.getConversations(),
      { data: {} },
    ],
    [
      'a send answer without an object',
      (s: ChatRemoteDataSource) => s.sendMessage('c1', 'x'),
      { data: [] },
    ],
  ])('fails %s', async (_name, run, body) => {
    // Status 200 makes the HTTP call itself succeed, so the failure can come only from reading the
    // body.
    await expect(run(sourceAnswering({ status: 200, body }).source)).rejects.toThrow(
      JsonShapeError,
    );
  });

  it('turns a refused send into an ApiException', async () => {
    // Turns the rejection into a value. Had the call succeeded, the message would land here and
    // fail the instance check.
    const failure = await sourceAnswering({ status: 500, body: {} })
      .source.sendMessage('c1', 'x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
  });
});
