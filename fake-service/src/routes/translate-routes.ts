/**
 * A stand-in for the public web translation endpoint the app uses for chapters and posts, at its
 * own path outside "/api" (the app is pointed here with TRANSLATION_BASE_URL=<service origin>).
 *
 * It answers in the endpoint's nested-array shape: a first list of sentence entries whose first
 * member is the translated sentence. The "translation" is deterministic so browser tests can
 * expect it: the text tagged with its target language, "[en] " followed by the text as sent.
 * Fault rules on "/translate_a/single" make it fail like the real one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { errorBody } from '../http/envelope';

export const TRANSLATE_PATH = '/translate_a/single';

/** What the fake gives for `text` in `targetLanguage`. */
export function fakeTranslation(targetLanguage: string, text: string): string {
  return `[${targetLanguage}] ${text}`;
}

/** Sentences with the blanks after them, so joining them gives the text back. */
function sentencesOf(text: string): string[] {
  return text.match(/[^.!?]+(?:[.!?]+\s*|$)|[.!?]+\s*/g) ?? [text];
}

type TranslateQuery = Record<string, string | string[] | undefined>;

export const translateRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: TranslateQuery }>(TRANSLATE_PATH, async (request, reply) => {
    const { client, sl, tl, dt, q } = request.query;
    const valid = client === 'gtx' && dt === 't' && typeof sl === 'string' && typeof q === 'string';
    if (!valid || typeof tl !== 'string' || !/^[A-Za-z]{2,3}(?:-[A-Za-z0-9]+)?$/.test(tl)) {
      return reply.code(400).send(errorBody("Ma'lumotlar noto'g'ri", 'BAD_REQUEST'));
    }
    const entries = sentencesOf(q).map((sentence, index) => [
      index === 0 ? fakeTranslation(tl, sentence) : sentence,
      sentence,
      null,
      null,
      10,
    ]);
    return [entries, null, sl === 'auto' ? 'uz' : sl];
  });
};
