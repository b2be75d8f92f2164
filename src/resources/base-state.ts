/**
 * One concern's slice of a feature state (the feed, one post's comments, a save action).
 *
 * The data compares by its own equality: records by value, but a list or map only to itself, so
 * a freshly loaded list always makes a new state and the screen rebuilds.
 */
import type { FailureKind } from '#/core/network/transport-failure';
import { valueEquals, type Equatable } from '../core/equality/value-equals';

export enum BaseStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export function baseStatusText(status: BaseStatus): string {
  return `BaseStatus.${status}`;
}

function dataEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const isCollection = (value: unknown) =>
    Array.isArray(value) || value instanceof Map || value instanceof Set;
  if (isCollection(a) || isCollection(b)) return false;
  return valueEquals(a, b);
}

export class BaseState<T> implements Equatable {
  readonly data: T | undefined;
  readonly status: BaseStatus;
  readonly message: string | undefined;
  /** What a failure means, when the failure said (no network, service down). */
  readonly failureKind: FailureKind | undefined;

  constructor(
    options: { data?: T; status?: BaseStatus; message?: string; failureKind?: FailureKind } = {},
  ) {
    this.data = options.data;
    this.status = options.status ?? BaseStatus.initial;
    this.message = options.message;
    this.failureKind = options.failureKind;
  }

  static success<T>(data: T): BaseState<T> {
    return new BaseState<T>({ data, status: BaseStatus.success });
  }

  static error<T>(message: string, failureKind?: FailureKind): BaseState<T> {
    return new BaseState<T>({ status: BaseStatus.error, message, failureKind });
  }

  static loading<T>(): BaseState<T> {
    return new BaseState<T>({ status: BaseStatus.loading });
  }

  get isInitial(): boolean {
    return this.status === BaseStatus.initial;
  }
  get isLoading(): boolean {
    return this.status === BaseStatus.loading;
  }
  get isSuccess(): boolean {
    return this.status === BaseStatus.success;
  }
  get isError(): boolean {
    return this.status === BaseStatus.error;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseState &&
      other.constructor === this.constructor &&
      other.status === this.status &&
      other.message === this.message &&
      other.failureKind === this.failureKind &&
      dataEquals(this.data, other.data)
    );
  }

  toString(): string {
    return `BaseState(data: ${String(this.data)}, status: ${baseStatusText(this.status)}, error: ${String(this.message)})`;
  }
}
