/*
 * Checks the translation service through a FakeTransport, whose handler plays the endpoint and
 * whose recorded requests show what was sent. Each case builds its own service, so the cache
 * starts empty, and calls translate or tryTranslate; the handler's answer then passes through the
 * service's real decoding, joining and caching. The endpoint setting is the one state the cases
 * share, so it is loaded again after each of them. The pure helpers, the language comparison and
 * the chunk splitter, are called directly with small inputs.
 */
import { AppDefaults } from '../config/app-defaults';
import { AppEnv } from '../config/app-env';
import {
  FakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../network/testing/fake-transport';
import { deferred } from '#/test/deferred';
import { splitIntoChunks, TranslationService } from './translation-service';

/** The endpoint's nested-array answer for one chunk, built from the sentence texts. */
const answer = (...sentences: string[]): FakeReply => ({
  status: 200,
  body: [sentences.map((sentence) => [sentence, 'source', null, null]), null, 'uz'],
});

const query = (request: RecordedRequest) => request.params as Record<string, string>;

/**
 * The handler runs only when a request is made, so handlers below may read the `transport`
 * returned here although they are written before it exists.
 */
function serviceAnswering(handler: (request: RecordedRequest) => FakeReply | Promise<FakeReply>) {
  const transport = new FakeTransport(handler);
  return { service: new TranslationService({ adapter: transport.adapter }), transport };
}

/** Echoes each chunk back in capitals, so tests can see which text went where. */
const upperCaseEcho = (request: RecordedRequest) => answer(query(request).q!.toUpperCase());
const sameTextEcho = (request: RecordedRequest) => answer(query(request).q!);

/**
 * Without the u flag the pattern looks at single UTF-16 units: a high surrogate with no low one
 * after it, or a low one with no high one before it.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('TranslationService.translate', () => {
  // AppEnv outlives a test and is read at every translation, so a base address loaded by one case
  // would otherwise reach the next.
  afterEach(() => AppEnv.load(async () => ({ ok: false, contentType: '', text: '' })));

  it('asks the endpoint for one chunk and joins the sentences of its answer', async () => {
    // Only string first items count: null and the empty list are skipped and '' adds nothing. The
    // space in the result comes from 'Hello, ' itself, as sentences within a chunk are joined
    // without a separator.
    const { service, transport } = serviceAnswering(() => ({
      status: 200,
      body: [[['Hello, ', 'Salom, '], ['world.', 'dunyo.'], [null, 'x'], ['', 'y'], []], null],
    }));

    await expect(service.translate('en', 'Salom, dunyo.')).resolves.toBe('Hello, world.');

    const [request] = transport.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(`${AppDefaults.translationBaseUrl}/translate_a/single`);
    expect(query(request!)).toEqual({
      client: 'gtx',
      sl: 'auto',
      tl: 'en',
      dt: 't',
      q: 'Salom, dunyo.',
    });
    expect(request?.authorization).toBeUndefined();
  });

  it('uses the endpoint named by TRANSLATION_BASE_URL in the configuration', async () => {
    // The trailing slash is deliberate input: it is stripped before the path is added, so the
    // address has no double slash.
    await AppEnv.load(async () => ({
      ok: true,
      contentType: 'text/plain',
      text: 'TRANSLATION_BASE_URL=http://127.0.0.1:4010/\n',
    }));
    const { service, transport } = serviceAnswering(upperCaseEcho);

    await service.translate('en', 'kitob');

    expect(transport.requests[0]?.url).toBe('http://127.0.0.1:4010/translate_a/single');
  });

  // Blank text returns before the cache and the splitter are reached, hence no request at all.
  it.each([' ', '\n\t  '])(
    'gives the empty text for the blank text %j without a request',
    async (text) => {
      const { service, transport } = serviceAnswering(upperCaseEcho);
      await expect(service.translate('en', text)).resolves.toBe('');
      expect(transport.requests).toHaveLength(0);
    },
  );

  it('caches by the language and the whole text', async () => {
    const { service, transport } = serviceAnswering((request) =>
      answer(`${query(request).tl}:${query(request).q}`),
    );

    // "Aa" and "BB" share one 32-bit string hash; they must not share a translation.
    expect(await service.translate('en', 'Aa')).toBe('en:Aa');
    // With the common multiply-by-31 hash, 65*31+97 and 66*31+66 both give 2112.
    expect(await service.translate('en', 'BB')).toBe('en:BB');
    expect(await service.translate('ru', 'Aa')).toBe('ru:Aa');
    expect(await service.translate('en', 'Aa')).toBe('en:Aa');
    expect(await service.translate('en', 'BB')).toBe('en:BB');

    // Five calls make three requests: 'Aa' is sent once for each language, and the last two calls
    // are answered from the cache.
    expect(transport.requests.map((request) => query(request).q)).toEqual(['Aa', 'BB', 'Aa']);
  });

  // `stopAt` counts from 1, so 3000 puts the full stop at index 2999.
  const units = (length: number, stopAt?: number) =>
    Array.from({ length }, (_, index) => (index + 1 === stopAt ? '.' : 'a')).join('');

  // In the 3000th-unit row the first cut falls after index 2999. The next search, back from index
  // 7499, finds that same stop, which lies before the new start, so a hard cut at 7500 leaves
  // 1500. A stop at index 0 is not past the start either and is ignored.
  it.each([
    ['exactly one chunk', units(4500), [4500]],
    ['one unit over, no full stop', units(4501), [4500, 1]],
    ['a full stop at the 3000th unit', units(9000, 3000), [3000, 4500, 1500]],
    ['a full stop just past the first chunk', units(9000, 4501), [4500, 4500]],
    ['a full stop as the very first unit', units(4600, 1), [4500, 100]],
  ])('sends %s as chunks of the right lengths, one after another', async (_name, text, lengths) => {
    const { service, transport } = serviceAnswering(upperCaseEcho);

    const translated = await service.translate('en', text);

    const sent = transport.requests.map((request) => query(request).q!);
    expect(sent.map((chunk) => chunk.length)).toEqual(lengths);
    expect(sent.join('')).toBe(text);
    // Chunks are joined with a space even after a hard cut, so the translation can be longer than
    // the text sent.
    expect(translated).toBe(sent.map((chunk) => chunk.toUpperCase()).join(' '));
  });

  it('never cuts a chunk between the two halves of a surrogate pair', async () => {
    // The first limit falls inside the first emoji, so that cut moves back to 4499. The second
    // chunk holds 2 + 4496 + 2 units, ending exactly after a whole pair, and needs no move.
    const text = `${'a'.repeat(4499)}😀${'b'.repeat(4496)}📚c`;
    const { service, transport } = serviceAnswering(upperCaseEcho);

    await service.translate('en', text);

    const sent = transport.requests.map((request) => query(request).q!);
    expect(sent.map((chunk) => chunk.length)).toEqual([4499, 4500, 1]);
    expect(sent.join('')).toBe(text);
    for (const chunk of sent) expect(chunk).not.toMatch(LONE_SURROGATE);
  });

  it('sends the next chunk only when the previous answer has come', async () => {
    const first = deferred<FakeReply>();
    const { service, transport } = serviceAnswering((request) =>
      transport.requests.length === 1 ? first.promise : upperCaseEcho(request),
    );

    const pending = service.translate('en', units(4501));
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    // Gives a second request a turn to appear before the count is taken again.
    await Promise.resolve();
    expect(transport.requests).toHaveLength(1);

    first.resolve(answer('FIRST'));
    // The 4501 units split into 4500 and 1, so the second answer is a single "A".
    await expect(pending).resolves.toBe('FIRST A');
    expect(transport.requests).toHaveLength(2);
  });

  // The last two rows pass the status check and fail only when JSON.parse throws.
  it.each<[string, FakeReply]>([
    ['a refused connection', { fail: 'refused' }],
    ['a time-out', { fail: 'timeout' }],
    ['an error status', { status: 500, body: { error: 'boom' } }],
    ['an answer that is not JSON', { status: 200, text: '<html>captcha</html>' }],
    ['an empty answer', { status: 200, text: '' }],
  ])('leaves the text untranslated after %s, and caches nothing', async (_name, failure) => {
    let calls = 0;
    const { service } = serviceAnswering((request) =>
      ++calls === 1 ? failure : upperCaseEcho(request),
    );

    await expect(service.translate('en', 'salom')).resolves.toBe('salom');
    // The second call must reach the handler again; a cached failure would give 'salom'.
    await expect(service.translate('en', 'salom')).resolves.toBe('SALOM');
  });

  it('tells a failure (none) from a translation that reads as its source', async () => {
    let calls = 0;
    const { service } = serviceAnswering((request) =>
      ++calls === 1 ? { status: 500, body: {} } : sameTextEcho(request),
    );
    await expect(service.tryTranslate('en', 'Toshkent')).resolves.toBeUndefined();
    await expect(service.tryTranslate('en', 'Toshkent')).resolves.toBe('Toshkent');
    await expect(service.tryTranslate('en', 'Toshkent')).resolves.toBe('Toshkent');
    // The failure and the first success cost one request each; the third call is a cache hit.
    expect(calls).toBe(2);
  });

  it('gives no partial translation when a later chunk fails', async () => {
    // The first chunk succeeds, but its capitals are dropped: the joined result exists only once
    // every chunk has answered.
    const { service, transport } = serviceAnswering((request) =>
      transport.requests.length === 2 ? { fail: 'network' } : upperCaseEcho(request),
    );
    const text = units(4501);

    await expect(service.translate('en', text)).resolves.toBe(text);
  });

  it('gives the empty text for a chunk whose answer has another shape', async () => {
    // This body is valid JSON, so nothing throws; the empty string counts as a result and
    // `translate` does not fall back to the source.
    const { service } = serviceAnswering(() => ({ status: 200, body: { sentences: [] } }));
    await expect(service.translate('en', 'salom')).resolves.toBe('');
  });

  it('is one instance for the whole app', () => {
    TranslationService.resetForTests();
    expect(TranslationService.instance).toBe(TranslationService.instance);
  });
});

describe('TranslationService.needsTranslation', () => {
  // Case is ignored, and an empty source language differs from 'uz', so such a text is translated.
  it.each([
    ['UZ', 'uz', false],
    ['uz', 'uz', false],
    ['en', 'uz', true],
    ['', 'uz', true],
  ])('from %j to %j is %s', (from, to, expected) => {
    expect(TranslationService.needsTranslation(from, to)).toBe(expected);
  });
});

describe('splitIntoChunks', () => {
  it('keeps a short text whole, and the empty text as one empty chunk', () => {
    expect(splitIntoChunks('abc', 5)).toEqual(['abc']);
    // The rest is pushed after the loop unconditionally, so there is at least one chunk.
    expect(splitIntoChunks('', 5)).toEqual(['']);
  });

  it('cuts at the last full stop within the limit', () => {
    // The search starts at index 6 and finds the stop at 5, not the earlier one at 2.
    expect(splitIntoChunks('ab.cd.efgh', 7)).toEqual(['ab.cd.', 'efgh']);
  });
});
