/**
 * Loads the ".env" asset once at start and keeps its KEY=value entries.
 *
 * Loading never throws. A missing, empty or unreadable file counts as not loaded, and so does an
 * HTML page in its place: dev and preview servers answer unknown paths with index.html and a 200.
 */
export type EnvEntries = ReadonlyMap<string, string>;

export type EnvFetcher = (
  url: string,
) => Promise<{ ok: boolean; contentType: string; text: string }>;

const defaultFetcher: EnvFetcher = async (url) => {
  const response = await fetch(url, { cache: 'no-store' });
  return {
    ok: response.ok,
    contentType: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
};

/** Parses KEY=value lines; blank lines and lines starting with "#" are skipped. */
export function parseEnvText(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    let value = line.slice(separator + 1).trim();
    const quoted = /^(["']).*\1$/.test(value) && value.length >= 2;
    if (quoted) value = value.slice(1, -1);
    entries.set(key, value);
  }
  return entries;
}

function looksLikeHtml(contentType: string, text: string): boolean {
  return contentType.toLowerCase().includes('html') || text.trimStart().startsWith('<');
}

export class EnvFileLoader {
  private entries: EnvEntries = new Map();
  private loaded = false;

  get isLoaded(): boolean {
    return this.loaded;
  }

  get(key: string): string | undefined {
    return this.loaded ? this.entries.get(key) : undefined;
  }

  async load(url: string, fetcher: EnvFetcher = defaultFetcher): Promise<void> {
    this.loaded = false;
    this.entries = new Map();
    try {
      const answer = await fetcher(url);
      if (
        !answer.ok ||
        answer.text.trim() === '' ||
        looksLikeHtml(answer.contentType, answer.text)
      ) {
        return;
      }
      const entries = parseEnvText(answer.text);
      if (entries.size === 0) return;
      this.entries = entries;
      this.loaded = true;
    } catch {
      // An unreadable file is the same as no file: every key keeps its default.
    }
  }
}
