/**
 * The result of one repository call. Repositories never throw: they answer `DataSuccess` or
 * `DataFailed`, and callers tell the two apart with `instanceof` (or `isDataSuccess`).
 */
import type { FailureKind } from '#/core/network/transport-failure';
import { valueEquals, type Equatable } from '../core/equality/value-equals';

export abstract class DataState<T> implements Equatable {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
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
    this.accept = options.accept ?? false;
    this.total = options.total;
  }

  equals(other: unknown): boolean {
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
    return other instanceof DataFailed && other.message === this.message;
  }

  toString(): string {
    return `DataFailed(message: ${this.message}, code: ${String(this.code)})`;
  }
}

export function isDataSuccess<T>(state: DataState<T>): state is DataSuccess<T> {
  return state instanceof DataSuccess;
}
