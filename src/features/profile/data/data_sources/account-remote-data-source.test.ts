/*
 * Runs the account data source against a fake transport that gives one fixed reply to each
 * request. Each case builds its own source through `answering`, awaits a call, and then reads
 * either the requests the transport recorded or the rejection.
 */
import { createTestClient, type FakeReply } from '#/core/network/testing/fake-transport';
import { AccountRemoteDataSource } from './account-remote-data-source';

const answering = (reply: FakeReply) => {
  // With no retries allowed, a refusal is the final result of the call instead of the start of
  // another attempt.
  const { client, transport } = createTestClient(() => reply, { retryCount: 0 });
  return { source: new AccountRemoteDataSource(client), transport };
};

const picture = (fileName: string) => ({
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  fileName,
  mimeType: 'image/jpeg',
});

describe('AccountRemoteDataSource.uploadAvatar', () => {
  // A given name passes through unchanged, while '' is blank after trimming and is replaced by the
  // default name.
  it.each([
    ['men.jpg', 'men.jpg'],
    ['', 'avatar.jpg'],
  ])('sends the picture as the one field "file" named %j', async (given, sent) => {
    const { source, transport } = answering({
      status: 200,
      body: { data: { url: '/api/files/uploads/avatars/f1-men.jpg' } },
    });
    await expect(source.uploadAvatar(picture(given))).resolves.toBe(
      '/api/files/uploads/avatars/f1-men.jpg',
    );
    const [request] = transport.requests;
    expect(request?.url).toBe('/upload/avatar');
    const file = (request?.data as FormData).get('file') as File;
    expect(file.name).toBe(sent);
  });

  // The first three replies carry status 200, so it is the check of `data.url` that rejects them:
  // {} has no url, ' ' trims to nothing and 7 is not a string.
  it.each<[string, FakeReply]>([
    ['no address', { status: 200, body: { data: {} } }],
    ['an empty address', { status: 200, body: { data: { url: ' ' } } }],
    ['an address that is not text', { status: 200, body: { data: { url: 7 } } }],
    ['a refusal', { status: 500, body: {} }],
  ])('fails on %s', async (_, reply) => {
    const { source } = answering(reply);
    await expect(source.uploadAvatar(picture('men.jpg'))).rejects.toThrow();
  });
});

describe('AccountRemoteDataSource.deleteMe', () => {
  it('sends DELETE /users/me and fails on a refusal', async () => {
    // `deleteMe` never looks at the payload, so null is enough for a success.
    const ok = answering({ status: 200, body: { data: null } });
    await ok.source.deleteMe();
    expect(ok.transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['DELETE /users/me']);
    const refused = answering({ status: 403, body: {} });
    await expect(refused.source.deleteMe()).rejects.toThrow();
  });
});
