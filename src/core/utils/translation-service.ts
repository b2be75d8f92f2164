/**
 * Machine translation of user texts (chapter paragraphs, posts) through a public web translation
 * endpoint, with an in-memory cache so a paragraph seen again costs no request.
 *
 * The endpoint is not our API: it gets its own HTTP client, with no base address, bearer token,
 * session hooks or retries, so a translation can never trigger a token refresh or carry the
 * reader's token to a third party. Any failure leaves the text untranslated; the caller decides
 * what, if anything, to tell the reader.
 *
 * The endpoint's host is a build setting and ".env" may override it with TRANSLATION_BASE_URL
 * (local runs point it at the fake service); it is read at every call.
 */
import { AppDefaults } from '../config/app-defaults';
import { AppEnv } from '../config/app-env';
import { HttpClient, type HttpAdapter } from '../network/http-transport';

/** The endpoint limits the length of one query; longer texts are sent in chunks of this many units. */
const TRANSLATION_CHUNK_UNITS = 4500;

const TRANSLATE_PATH = '/translate_a/single';

// The transport has one deadline for the whole exchange: ten seconds to connect and a generous wait for
// the answer, which for a long chunk can take a while to compute.
const TIMEOUT_MS = 30_000;

export interface TranslationServiceOptions {
  /** Replaces the network, for tests. */
  adapter?: HttpAdapter;
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * Cuts a text into chunks of at most `limit` UTF-16 units, preferring to end a chunk just after
 * its last full stop. A hard cut is moved back one unit rather than split a surrogate pair, so
 * every chunk is well-formed text on its own.
 */
export function splitIntoChunks(text: string, limit = TRANSLATION_CHUNK_UNITS): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (text.length - start > limit) {
    let end = start + limit;
    const lastStop = text.lastIndexOf('.', end - 1);
    if (lastStop > start) end = lastStop + 1;
    else if (isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) {
      end -= 1;
    }
    chunks.push(text.slice(start, end));
    start = end;
  }
  chunks.push(text.slice(start));
  return chunks;
}

/** The translated text of one answer: the first texts of the sentence entries of its first list. */
function extractText(answer: unknown): string {
  if (!Array.isArray(answer) || !Array.isArray(answer[0])) return '';
  let text = '';
  for (const sentence of answer[0] as unknown[]) {
    if (Array.isArray(sentence) && typeof sentence[0] === 'string') text += sentence[0];
  }
  return text;
}

function endpointUrl(): string {
  const base = AppEnv.readText('TRANSLATION_BASE_URL') ?? AppDefaults.translationBaseUrl;
  return base.replace(/\/+$/, '') + TRANSLATE_PATH;
}

export class TranslationService {
  private static shared: TranslationService | undefined;

  /** The process-wide service, made on first use. */
  static get instance(): TranslationService {
    TranslationService.shared ??= new TranslationService();
    return TranslationService.shared;
  }

  static resetForTests(): void {
    TranslationService.shared = undefined;
  }

  /** Whether a text in `from` must be translated for a reader of `to`. */
  static needsTranslation(from: string, to: string): boolean {
    return from.toLowerCase() !== to.toLowerCase();
  }

  private readonly http: HttpClient;
  // Keyed by the language and the whole text: a hash key would let two texts that collide share
  // one translation.
  private readonly cache = new Map<string, string>();

  constructor(options: TranslationServiceOptions = {}) {
    // Answers stay text and are decoded here, strictly: an HTML error page is no translation.
    this.http = new HttpClient({
      timeout: TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      adapter: options.adapter,
    });
  }

  /** The text translated into `targetLanguage`; the text itself when anything fails. */
  async translate(targetLanguage: string, text: string): Promise<string> {
    return (await this.tryTranslate(targetLanguage, text)) ?? text;
  }

  /**
   * As `translate`, but none when anything fails: a translation that reads the same as its source
   * (a name, a number, a line already in the reader's language) is still a translation, and only
   * this tells the two apart.
   */
  async tryTranslate(targetLanguage: string, text: string): Promise<string | undefined> {
    if (text.trim() === '') return '';
    const key = `${targetLanguage}\u0000${text}`;
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    try {
      const url = endpointUrl();
      const translated: string[] = [];
      for (const chunk of splitIntoChunks(text)) {
        translated.push(await this.translateChunk(url, targetLanguage, chunk));
      }
      const result = translated.join(' ');
      this.cache.set(key, result);
      return result;
    } catch {
      return undefined;
    }
  }

  private async translateChunk(url: string, targetLanguage: string, chunk: string) {
    const response = await this.http.get<unknown>(url, {
      params: { client: 'gtx', sl: 'auto', tl: targetLanguage, dt: 't', q: chunk },
    });
    const body = response.data;
    return extractText(typeof body === 'string' ? (JSON.parse(body) as unknown) : body);
  }
}
