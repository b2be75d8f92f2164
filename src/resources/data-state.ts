/**
 * The result of one repository call. Repositories never throw: they answer `DataSuccess` or
 * `DataFailed`, and callers tell the two apart with `instanceof` (or `isDataSuccess`).
 */
import type { FailureKind } from '#/core/network/transport-failure';
import { valueEquals, type Equatable } from '../core/equality/value-equals';

export abstract class DataState<T> implements Equatable {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
  /**
   * Exists for the type checker only, since `declare` emits no field. It makes T part of the
   * class's structure; without it a DataState<string> would pass as a DataState<number>.
   */
  declare private readonly _dataType?: T;
}

export class DataSuccess<T> extends DataState<T> {
  readonly data: T;
  readonly message: string | undefined;
  readonly code: unknown;
  readonly accept: boolean;
  readonly total: number | undefined;

  constructor(
    data: T,
    options: { message?: string; code?: unknown; accept?: boolean; total?: number } = {},
  ) {
    super();
    this.data = data;
    this.message = options.message;
    this.code = options.code;
    // Left out, this is false, while message, code and total stay undefined.
    this.accept = options.accept ?? false;
    this.total = options.total;
  }

  equals(other: unknown): boolean {
    // Data 1 with total 5 equals data 1 with total 9: the other fields take no part.
    return other instanceof DataSuccess && valueEquals(this.data, other.data);
  }

  toString(): string {
    return `DataSuccess(data: ${String(this.data)}, message: ${String(this.message)}, code: ${String(this.code)}, accept: ${this.accept}, total: ${String(this.total)})`;
  }
}

export class DataFailed<T> extends DataState<T> {
  readonly message: string;
  readonly code: unknown;
  /** What the failure means, when the request's own failure said (no network, service down). */
  readonly kind: FailureKind | undefined;

  constructor(message: string, options: { code?: unknown; kind?: FailureKind } = {}) {
    super();
    this.message = message;
    this.code = options.code;
    this.kind = options.kind;
  }

  equals(other: unknown): boolean {
    // The instanceof test comes first, so a success holding the same text is not equal.
    return other instanceof DataFailed && other.message === this.message;
  }

  toString(): string {
    return `DataFailed(message: ${this.message}, code: ${String(this.code)})`;
  }
}

/**
 * True narrows to DataSuccess and opens `data`; false leaves a plain DataState, so reading a
 * failure's message still needs instanceof DataFailed.
 */
export function isDataSuccess<T>(state: DataState<T>): state is DataSuccess<T> {
  return state instanceof DataSuccess;
}

/**
 * The text to keep for a failed call: the failure's own message, or the caller's fallback when
 * the call succeeded or its failure carries no text. Each caller names its own fallback (a
 * screen's sentence, "Xatolik", or '' to let the view choose).
 */
export function failureText(result: DataState<unknown>, fallback: string): string {
  return result instanceof DataFailed && result.message !== '' ? result.message : fallback;
}

/** What a failed call's failure means, when it said (none for a success). */
export function failureKindOf(result: DataState<unknown>): FailureKind | undefined {
  return result instanceof DataFailed ? result.kind : undefined;
}
