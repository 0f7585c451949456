import type { FastifyInstance } from 'fastify';

import {
  faultProblem,
  normaliseRoute,
  type Fault,
  type FaultSwitch,
  type LoggedRequest,
  type RequestLog,
} from '../faults';
import { badRequest, objectBody, requiredText } from '../http';
import { keepLocal } from '../localOnly';

// Fields that carry a password, a code or a token; the log handed out over HTTP shows only that one was sent.
const SECRET_FIELDS = new Set(['password', 'newPassword', 'verificationCode', 'refreshToken', 'accessToken']);

function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELDS.has(key) && field !== null && field !== undefined ? '(hidden)' : hideSecrets(field),
    ]),
  );
}

const withoutSecrets = (entry: LoggedRequest): LoggedRequest => ({
  ...entry,
  query: hideSecrets(entry.query) as LoggedRequest['query'],
  body: hideSecrets(entry.body),
});

// The fault switch and request log over HTTP, for browser tests that run the stand-in as a child process.
export async function testControlRoutes(
  app: FastifyInstance,
  opts: { faults: FaultSwitch; requestLog: RequestLog; reset: () => void },
): Promise<void> {
  keepLocal(app);
  function route(value: string): string {
    try {
      return normaliseRoute(value);
    } catch (error) {
      throw badRequest((error as Error).message);
    }
  }

  app.post('/fault', async (request) => {
    const body = objectBody(request);
    const key = route(requiredText(body, 'route'));
    const problem = faultProblem(body.fault);
    if (problem) throw badRequest(problem);
    if (body.once !== undefined && typeof body.once !== 'boolean') throw badRequest('once must be true or false.');
    const fault = body.fault as Fault;
    if (body.once === false) opts.faults.always(key, fault);
    else opts.faults.next(key, fault);
    return { message: 'Fault set.' };
  });

  app.post('/reset', async () => {
    opts.reset();
    return { message: 'Reset.' };
  });

  app.get('/requests', async (request) => {
    const { route: wanted } = request.query as Record<string, unknown>;
    if (wanted !== undefined && typeof wanted !== 'string') throw badRequest('route must be given once.');
    return { list: opts.requestLog.list(wanted === undefined ? undefined : route(wanted)).map(withoutSecrets) };
  });
}
