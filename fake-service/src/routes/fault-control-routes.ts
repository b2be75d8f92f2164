/** Fault rules and the request log on the control surface. */
import type { FastifyPluginAsync } from 'fastify';
import {
  bodyObject,
  optionalFlag,
  optionalInteger,
  optionalNonNegative,
  optionalText,
  requiredText,
  type JsonObject,
} from '../http/body-fields';
import { badRequest, ok } from '../http/envelope';
import type { FaultSpec } from '../http/faults';

/**
 * Reads each member before the rule checks, then answers a spec that leaves out the optional
 * members that were not set.
 */
function parseFaultSpec(body: JsonObject): FaultSpec {
  const path = requiredText(body, 'path');
  const status = optionalInteger(body, 'status');
  const delayMs = optionalNonNegative(body, 'delayMs');
  const answerDelayMs = optionalNonNegative(body, 'answerDelayMs');
  const count = optionalInteger(body, 'count') ?? 1;
  const drop = optionalFlag(body, 'drop') ?? false;
  const hang = optionalFlag(body, 'hang') ?? false;
  // Trimmed and upper-cased, so " get " becomes "GET"; a blank method becomes "" and the spread
  // below leaves it out.
  const method = optionalText(body, 'method')?.trim().toUpperCase();
  if (!path.startsWith('/')) throw badRequest('path "/" bilan boshlanishi kerak');
  if (status !== undefined && (status < 200 || status > 599)) throw badRequest('status 200–599');
  if (count < 0) throw badRequest("count manfiy bo'lmasin");
  // A rule needs at least one effect. A delay of 0 counts as given, since the test is against
  // undefined, while `drop: false` does not; a path with nothing but a `body` is refused.
  if (
    status === undefined &&
    delayMs === undefined &&
    answerDelayMs === undefined &&
    !drop &&
    !hang
  ) {
    throw badRequest('status, delayMs, answerDelayMs, drop yoki hang kerak');
  }
  return {
    path,
    count,
    drop,
    ...(hang ? { hang } : {}),
    ...(method ? { method } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(answerDelayMs !== undefined ? { answerDelayMs } : {}),
    ...(body.body !== undefined ? { body: body.body } : {}),
  };
}

export const faultControlRoutes: FastifyPluginAsync = async (app) => {
  const { faults, requests } = app.fake;

  app.post('/faults', async (request) => {
    // A bad body throws here, before `add`, so the active rules stay as they were. The echoed spec
    // shows the defaults filled in, such as a count of 1.
    const spec = parseFaultSpec(bodyObject(request.body));
    faults.add(spec);
    return ok(spec);
  });

  app.get('/faults', async () => ok(faults.active));

  app.delete('/faults', async () => {
    faults.clear();
    return ok(null);
  });

  app.get('/requests', async () => ok(requests.list()));

  app.delete('/requests', async () => {
    requests.clear();
    return ok(null);
  });
};
