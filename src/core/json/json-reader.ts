/**
 * Strict readers for decoded JSON. Parsed JSON is outside input: a text where a number belongs, or
 * a scalar where a list belongs, must fail the mapping instead of slipping through a cast.
 * Each reader names the member in its error so a bad answer can be traced.
 */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} is not an object`);
  return value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonShapeError(`${key} must be a string`);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(`${key} must be a string`);
  return value;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonShapeError(`${key} must be a whole number`);
  }
  return value;
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonShapeError(`${key} must be a number`);
  }
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') throw new JsonShapeError(`${key} must be a boolean`);
  return value;
}

export function optionalStringList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new JsonShapeError(`${key} must be a list of strings`);
  }
  return [...(value as string[])];
}

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Parses strict ISO 8601 (date, or date and time with an optional zone); anything else is none.
 * A time with a zone is absolute; one without is the device's local time, and so is a date alone
 * (its local midnight), which the engine on its own would read as midnight UTC, a day early or
 * late for a reader far from Greenwich. Every answer of the service is read by this one rule.
 */
export function parseIsoDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return undefined;
  const dateOnly = DATE_ONLY.exec(trimmed);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(trimmed);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The first of `keys` whose value is present and not null, for members the service names in two
 * ways; the last key when none is, so a reader on it gives that reader's default.
 */
export function firstPresentKey(json: JsonObject, ...keys: [string, ...string[]]): string {
  return keys.find((key) => !isAbsent(json[key])) ?? keys[keys.length - 1]!;
}

function truncatedInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonShapeError(`${what} must be a number`);
  }
  // Adding 0 turns the -0 of Math.trunc(-0.5) into a plain 0.
  return Math.trunc(value) + 0;
}

/** A number made whole by truncation toward zero: counts that the service may send as reals. */
export function optionalTruncatedInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  return truncatedInt(value, key);
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  return asJsonObject(value, key);
}

/**
 * A list whose scalar elements are taken in their text form (1 becomes "1"), for lists of codes
 * and names that the service does not always send as texts. A nested list, object or null element
 * fails: it has no text form worth showing.
 */
export function optionalTextList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonShapeError(`${key} must be a list`);
  return value.map((item: unknown) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'number' || typeof item === 'boolean') return String(item);
    throw new JsonShapeError(`${key} must hold only texts, numbers or flags`);
  });
}

/** An object of names to numbers (reaction counts), each number made whole by truncation. */
export function optionalIntMap(json: JsonObject, key: string): Map<string, number> | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  const object = asJsonObject(value, key);
  return new Map(
    Object.entries(object).map(([name, count]) => [name, truncatedInt(count, `${key}.${name}`)]),
  );
}

export function optionalIsoDate(json: JsonObject, key: string): Date | undefined {
  const text = optionalString(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDate(text);
  if (!date) throw new JsonShapeError(`${key} must be an ISO 8601 date-time`);
  return date;
}

export function requireIsoDate(json: JsonObject, key: string): Date {
  const date = optionalIsoDate(json, key);
  if (!date) throw new JsonShapeError(`${key} is required`);
  return date;
}
