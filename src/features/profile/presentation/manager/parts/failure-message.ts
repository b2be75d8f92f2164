import { DataFailed, type DataState } from '#/resources/data-state';

/** The failure's own message, else the handler's fallback text. */
export function failureMessage<T>(result: DataState<T>, fallback: string): string {
  return result instanceof DataFailed && result.message !== '' ? result.message : fallback;
}
