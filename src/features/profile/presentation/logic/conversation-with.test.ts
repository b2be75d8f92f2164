/*
 * Checks `conversationIdWith` against a transport that gives one fixed reply: the address it asks
 * for, the replies that leave nothing to open, and those that reject. Retries are set to zero, so
 * a failing reply is not asked for again.
 */
import { createTestClient, type FakeReply } from '#/core/network/testing/fake-transport';
import { conversationIdWith } from './conversation-with';

const answering = (reply: FakeReply) => createTestClient(() => reply, { retryCount: 0 });

describe('conversationIdWith', () => {
  it('asks for the conversation with the person, the id as one path segment', async () => {
    const { client, transport } = answering({
      status: 200,
      body: { data: { conversationId: 'c7' } },
    });
    await expect(conversationIdWith(client, 'u/2')).resolves.toBe('c7');
    expect(transport.requests.map((request) => request.url)).toEqual([
      '/chat/conversations/with/u%2F2',
    ]);
  });

  it.each([{ data: {} }, { data: null }, {}, { data: { conversationId: null } }])(
    'gives nothing to open for %j',
    async (body) => {
      const { client } = answering({ status: 200, body });
      await expect(conversationIdWith(client, 'u2')).resolves.toBe('');
    },
  );

  // Absent or null gives the empty text, but a value of the wrong type throws: the list and the
  // number 7 stop at the shape checks instead of passing as an id.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 500, body: {} }],
    ['a list as data', { status: 200, body: { data: [] } }],
    ['a number as the id', { status: 200, body: { data: { conversationId: 7 } } }],
    ['no answer', { fail: 'network' }],
  ])('fails on %s', async (_name, reply) => {
    const { client } = answering(reply);
    await expect(conversationIdWith(client, 'u2')).rejects.toThrow();
  });
});
