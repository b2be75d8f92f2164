/*
 * Runs the translation route in a bare Fastify instance through `inject`, so no port is opened.
 * The route needs nothing from the fake store, which is why it can be registered alone. One
 * instance serves all the tests, as the route keeps no state between requests. Valid requests are
 * checked by joining the sentence entries again, invalid ones by their status.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeTranslation, TRANSLATE_PATH, translateRoutes } from './translate-routes';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await app.register(translateRoutes);
  await app.ready();
});
afterAll(() => app.close());

const translate = (query: Record<string, string>) =>
  app.inject({ method: 'GET', url: TRANSLATE_PATH, query });

/** The text the app reads out of an answer: the first member of each sentence entry. */
const readOut = (answer: unknown) =>
  ((answer as unknown[][])[0] as unknown[][]).map((entry) => entry[0]).join('');

describe('GET /translate_a/single', () => {
  it.each([
    'Salom.',
    'Birinchi gap. Ikkinchi gap! Uchinchi?',
    'Nuqtasiz matn',
    '... va yana',
    'Kitob 📚 zavqi.  Yangi qator\nbor',
  ])('answers %j in the nested-array shape with the tagged text', async (q) => {
    // These are the values the route insists on; each refused query further down drops or changes
    // one of them.
    const answer = await translate({ client: 'gtx', sl: 'auto', tl: 'en', dt: 't', q });

    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    // Only the first entry carries the tag, so the joined text has it once, however many sentences
    // there are.
    expect(readOut(body)).toBe(fakeTranslation('en', q));
    // The second members are the source sentences. "... va yana" splits into "... " and "va yana",
    // and joining must give back each blank and line break.
    expect((body[0] as unknown[][]).map((entry) => entry[1]).join('')).toBe(q);
  });

  it.each([
    ['no text', { client: 'gtx', sl: 'auto', tl: 'en', dt: 't' }],
    ['no target language', { client: 'gtx', sl: 'auto', dt: 't', q: 'x' }],
    ['a strange target language', { client: 'gtx', sl: 'auto', tl: '<b>', dt: 't', q: 'x' }],
    ['another client', { client: 'web', sl: 'auto', tl: 'en', dt: 't', q: 'x' }],
  ])('refuses a request with %s', async (_name, query) => {
    expect((await translate(query)).statusCode).toBe(400);
  });
});
