/**
 * The two rules every remote call of the app follows, kept in one place.
 *
 * `runRemote` (data sources): a failure of the HTTP transport becomes `ApiException`; anything
 * else (a payload of the wrong shape, an id that cannot be a path segment) is raised as it is.
 *
 * `dataStateOf` (repositories): nothing escapes; a result is `DataSuccess`, a failed request
 * `DataFailed` with the reader's text for it (`readerFailureText`: the `ApiException` text, or a
 * fixed text for a payload or mapping of the wrong shape, whose detail is logged), carrying the
 * failure's kind so a screen can tell no network from the service being down.
 */
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { ApiException } from './api-exception';
import { readerFailureText } from './reader-failure-text';
import { isTransportError } from './transport-failure';

export async function runRemote<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (isTransportError(error)) throw ApiException.fromTransportError(error);
    throw error;
  }
}

export async function dataStateOf<T>(run: () => Promise<T>): Promise<DataState<T>> {
  try {
    return new DataSuccess(await run());
  } catch (error) {
    return new DataFailed(readerFailureText(error), {
      // Only a failure that means something beyond its text (no network, service down) says so.
      kind: error instanceof ApiException && error.kind !== 'other' ? error.kind : undefined,
    });
  }
}
