/** The text to keep for a failed call: its own message, or the handler's default when it has none. */
import { DataFailed, type DataState } from '#/resources/data-state';

export function failureMessage(result: DataState<unknown>, fallback: string): string {
  return result instanceof DataFailed && result.message !== '' ? result.message : fallback;
}
