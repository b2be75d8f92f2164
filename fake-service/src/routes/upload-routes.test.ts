/*
 * Sends real multipart forms to a running service and reads the stored file back over HTTP. `form`
 * builds a body with a single file part and `upload` posts it with a bearer token, so each test
 * varies just the part or the token. One session serves the whole file, so uploads pile up in its
 * store and the id in an address is matched as a pattern.
 */
import { describe, expect, it } from 'vitest';
import { signedInSession } from '../testing/signed-in-session';

const session = signedInSession();
/**
 * The route looks at the declared type and the length of a file, not its contents, so sixteen
 * bytes are enough to stand for a picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

function form(field: string, type: string, bytes: Buffer, name = 'kitob rasmi.png'): FormData {
  const body = new FormData();
  body.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return body;
}

/**
 * The default is evaluated on each call, so it takes the session's token as it is then and not as
 * it was when the file loaded.
 */
async function upload(body: FormData, token = session.token) {
  // No Content-Type is set here: fetch writes it for a FormData body, with the boundary the server
  // needs to split the parts.
  const response = await fetch(`${session.service.url}/api/upload/image?category=posts`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  return { status: response.status, body: (await response.json()) as { data?: { url: string } } };
}

describe('uploads', () => {
  it('keeps the file and serves its bytes back at the answered address', async () => {
    const answer = await upload(form('file', 'image/png', PNG));
    expect(answer.status).toBe(200);
    const url = answer.body.data!.url;
    // The blank in "kitob rasmi.png" has become an underscore, and the folder comes from
    // `category=posts`.
    expect(url).toMatch(/^\/api\/files\/uploads\/posts\/f\d+-kitob_rasmi\.png$/);
    // Fetched without an Authorization header: the address alone is enough to get the picture.
    const served = await fetch(`${session.service.url}${url}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['another field name', form('picture', 'image/png', PNG)],
    ['a file that is not a picture', form('file', 'text/html', Buffer.from('<script>'))],
    ['an empty file', form('file', 'image/png', Buffer.alloc(0))],
  ])('refuses %s', async (_, body) => {
    expect((await upload(body)).status).toBe(422);
  });

  it('needs a signed-in reader', async () => {
    expect((await upload(form('file', 'image/png', PNG), 'nonsense')).status).toBe(401);
  });

  it('an upload that was never made is not drawn', async () => {
    const served = await fetch(`${session.service.url}/api/files/uploads/posts/f999-x.png`);
    expect(served.status).toBe(404);
  });
});
