/** What to keep of a failed call: its own message (or the handler's default when it has none) and its kind. */
import type { FailureKind } from '#/core/network/transport-failure';
import { DataFailed, type DataState } from '#/resources/data-state';

export function failureMessage(result: DataState<unknown>, fallback: string): string {
  return result instanceof DataFailed && result.message !== '' ? result.message : fallback;
}

/** What the failed call's failure means, when it said. */
export function failureKindOf(result: DataState<unknown>): FailureKind | undefined {
  return result instanceof DataFailed ? result.kind : undefined;
}
