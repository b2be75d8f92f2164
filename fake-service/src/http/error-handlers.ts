/** Every failure leaves the service as the error envelope, whatever raised it. */
import type { FastifyInstance } from 'fastify';
import { ApiError, errorBody, notFound, statusError } from './envelope';

/**
 * An `ApiError` passes through unchanged. Other errors keep only their status, and their own
 * message does not reach the client.
 */
function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error
      ? Number(error.statusCode)
      : NaN;
  // A 413 stays 413, but 503 becomes 500. A missing status is NaN, which fails both comparisons
  // and also gives 500.
  return statusError(status >= 400 && status < 500 ? status : 500);
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const failure = toApiError(error);
    // Client mistakes are expected, so only server failures are logged.
    if (failure.status >= 500) request.log.error(error);
    return reply.code(failure.status).send(errorBody(failure.message, failure.code));
  });
  // Fastify does not send unmatched routes through the error handler, so they need their own.
  app.setNotFoundHandler((_request, reply) => {
    const failure = notFound();
    return reply.code(404).send(errorBody(failure.message, failure.code));
  });
}
