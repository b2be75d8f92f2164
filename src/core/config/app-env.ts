/**
 * The app's configuration, read from the ".env" asset at start. `AppEnv` keeps nothing itself:
 * the loader holds the entries and whether loading succeeded, and every read goes back to it, so
 * values derived from the configuration (the socket address, the media origin) follow a reload.
 */
import { AppDefaults } from './app-defaults';
import { EnvFileLoader, type EnvFetcher } from './env-file-loader';

const loader = new EnvFileLoader();

const WHOLE_NUMBER = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;

/** Parses a whole number: optional sign, decimal digits or hexadecimal digits after "0x". */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const unsigned = trimmed.replace(/^[+-]/, '');
  const magnitude = /^0x/i.test(unsigned)
    ? Number.parseInt(unsigned.slice(2), 16)
    : Number(unsigned);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return negative ? -magnitude : magnitude;
}

export const AppEnv = {
  /** Loads ".env" next to the app's entry page. Never fails. */
  async load(fetcher?: EnvFetcher): Promise<void> {
    await loader.load(`${import.meta.env.BASE_URL}.env`, fetcher);
  },

  get isLoaded(): boolean {
    return loader.isLoaded;
  },

  /** The API base address: the configured one when present and non-empty, else the built-in one. */
  _read(): string {
    const configured = loader.get('API_BASE_URL_RELEASE')?.trim();
    return configured ? configured : AppDefaults.apiBaseUrl;
  },

  /** A text from the configuration, trimmed; none when absent or blank. */
  readText(key: string): string | undefined {
    const value = loader.get(key)?.trim();
    return value ? value : undefined;
  },

  /** A whole number from the configuration, or `fallback` when absent or not a whole number. */
  _readInt(key: string, fallback: number): number {
    const value = loader.get(key);
    if (value === undefined || value.trim() === '') return fallback;
    return parseWholeNumber(value) ?? fallback;
  },
};
