/**
 * Reading JSON request bodies field by field. A missing field or one of the wrong JSON kind is a
 * 400 with the generic text; the routes check meaning (formats, ranges) themselves and answer 422.
 */
import { badRequest } from './envelope';

/**
 * Values stay `unknown`, so each has to pass one of the readers below before a route can use it as
 * a typed value.
 */
export type JsonObject = Record<string, unknown>;

/**
 * Null and arrays need their own checks because `typeof` calls both "object". An empty request
 * body arrives as null from the JSON parser and so ends in a 400 here.
 */
export function bodyObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest();
  return body as JsonObject;
}

/**
 * Trimming serves only the emptiness test: " a " is returned with its spaces, while "  " is
 * refused.
 */
export function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest();
  return value;
}

/**
 * Null counts as absent, but an empty string is returned as it is.
 */
export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest();
  return value;
}

/**
 * An empty array is valid and comes back as an empty list, distinct from undefined. One item that
 * is not a string refuses the whole list.
 */
export function optionalTextList(body: JsonObject, key: string): string[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badRequest();
  }
  return value as string[];
}

/**
 * The sign and range are left to the caller: -3 passes, while 3.5 and "3" are refused.
 */
export function optionalInteger(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest();
  return value;
}

/**
 * Zero and fractions pass. The finite check matters even for JSON, where 1e999 parses to Infinity.
 */
export function optionalNonNegative(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw badRequest();
  return value;
}

/**
 * False and undefined mean different things here, so callers should compare with undefined and not
 * test for truthiness.
 */
export function optionalFlag(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest();
  return value;
}
