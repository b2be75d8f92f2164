/**
 * The one rule every feed call follows: a transport failure becomes `ApiException`; anything else
 * (a payload of the wrong shape, an id that cannot be a path segment) is raised as it is.
 */
import { ApiException } from '#/core/network/api-exception';
import { isTransportError } from '#/core/network/transport-failure';

export async function runRemote<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (isTransportError(error)) throw ApiException.fromTransportError(error);
    throw error;
  }
}
