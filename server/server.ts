import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { defaultSettings, type MapKeys } from './config';
import { answerPreflight } from './cors';
import type { DB } from './db';
import type { FaultSwitch, LoggedRequest, RequestLog } from './faults';
import { HttpError, type Context } from './http';
import { createLimits, type Limits } from './limits';
import { accountRoutes } from './routes/account';
import { chargeRoutes } from './routes/charge';
import { devRoutes } from './routes/dev';
import { directionsRoutes } from './routes/directions';
import { geocodingRoutes } from './routes/geocoding';
import { giroRoutes } from './routes/giro';
import { noticeRoutes } from './routes/notices';
import { placesRoutes } from './routes/places';
import { profileRoutes } from './routes/profile';
import { rentRoutes } from './routes/rent';
import { testControlRoutes } from './routes/testControl';
import { carImageRoutes, tileRoutes } from './routes/tiles';
import { tovraRoutes } from './routes/tovra';
import { tovraRequestRoutes } from './routes/tovraRequests';
import type { TokenService } from './tokens';

export const API_PREFIX = '/api';

export type ServerOptions = {
  db: DB;
  tokens: TokenService;
  now: () => number;
  faults: FaultSwitch;
  requestLog: RequestLog;
  reset: () => void;
  devOutbox: boolean;
  testControl: boolean;
  logger: boolean;
  logStream?: { write(line: string): void }; // where log lines go instead of stdout
  mapKeys?: MapKeys; // the keys the map stand-ins accept; the dummies of the settings when absent
  limits?: Limits; // passed in so that the owner's reset can clear them
  timeouts?: Timeouts;
  publicOrigin: () => string; // the origin pictures are addressed under
};

/** How long a client may take; a slow or stalled one is cut rather than allowed to hold a socket. */
export type Timeouts = {
  headersMs: number; // to send the request line and headers
  requestMs: number; // to send the whole request, body included
  idleMs: number; // of silence on a socket, either way, before it is closed
  checkEveryMs: number; // how often the first two are checked
};

export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 120_000,
  checkEveryMs: 1_000,
};

// Far above any form of the app, far below what would strain the stand-in.
export const BODY_LIMIT_BYTES = 64 * 1024;

const FRAMEWORK_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [400, 'The request body must be JSON.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The request body length does not match its Content-Length.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large.'],
};

// The path after /api, or null for requests outside the API.
function apiPath(request: FastifyRequest): string | null {
  const path = request.url.split('?')[0];
  if (path === API_PREFIX) return '';
  return path.startsWith(API_PREFIX + '/') ? path.slice(API_PREFIX.length) : null;
}

// The map stand-ins live beside the API and are logged and faulted under their whole path.
export const MAP_PREFIXES = ['/geocoding', '/places', '/directions', '/tiles'] as const;

function mapPath(request: FastifyRequest): string | null {
  const path = request.url.split('?')[0];
  return MAP_PREFIXES.some((prefix) => path.startsWith(prefix + '/')) ? path : null;
}

// The geocoder takes its key in the query; the log keeps only whether one came along.
function loggedQuery(query: Record<string, unknown>): Record<string, unknown> {
  return 'key' in query ? { ...query, key: '(hidden)' } : { ...query };
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: timeouts.checkEveryMs },
    // One route whatever the number of slashes, so that no spelling of a path reaches anything but its route.
    routerOptions: { ignoreDuplicateSlashes: true },
    // Only method, path and status are ever logged: no bodies, headers or queries.
    logger: options.logger
      ? {
          ...(options.logStream ? { stream: options.logStream } : {}),
          serializers: {
            req: (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] }),
            res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
          },
        }
      : false,
  });

  // Empty JSON bodies read as "no body", so each route can refuse them with its own message.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = String(body);
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });

  // The web build runs on another origin; no cookies are used, so a wildcard is enough for the API. The local-only
  // routes decide for themselves (keepLocal), by the route matched rather than by the path as written.
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.localOnly) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') return answerPreflight(reply);
  });

  // Logged on arrival, so requests whose body does not parse are recorded too.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (request) => {
    const path = apiPath(request) ?? mapPath(request);
    if (path === null || request.method === 'OPTIONS') return;
    const entry: LoggedRequest = {
      route: `${request.method} ${path}`,
      method: request.method,
      path,
      query: loggedQuery(request.query as Record<string, unknown>),
      body: undefined,
      authorization: request.headers.authorization !== undefined,
      at: options.now(),
    };
    entries.set(request, entry);
    options.requestLog.add(entry);
  });

  // The answer of a request faulted with dropAnswer never leaves: the socket closes once the route has answered.
  const answerLost = new WeakSet<FastifyRequest>();
  app.addHook('onSend', async (request, _reply, payload) => {
    if (answerLost.has(request)) request.raw.socket.destroy();
    return payload;
  });

  // A delay still running when the stand-in closes ends there, unanswered: its route would otherwise wake up
  // later against a closed database, in a test process that has moved on.
  const holds = new Set<() => void>();
  const hold = (ms: number) =>
    new Promise<boolean>((resolve) => {
      const release = (answer: boolean) => {
        clearTimeout(timer);
        holds.delete(cancel);
        resolve(answer);
      };
      const cancel = () => release(false);
      const timer = setTimeout(() => release(true), ms);
      holds.add(cancel);
    });
  app.addHook('preClose', async () => {
    for (const cancel of [...holds]) cancel();
  });

  // Faults act after parsing, so a faulted request is still logged with its body.
  app.addHook('preValidation', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.body = request.body;
    const route = entry.route;
    const fault = options.faults.take(route);
    if (!fault) return;
    if (fault.delayMs && !(await hold(fault.delayMs))) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if ('drop' in fault) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if ('dropAnswer' in fault) {
      answerLost.add(request);
      return;
    }
    if ('status' in fault) {
      // A given body goes out as JSON whatever it is, so a bare string or null arrives as written.
      if (fault.body !== undefined) reply.code(fault.status).type('application/json').send(JSON.stringify(fault.body));
      else reply.code(fault.status).send({ message: fault.message ?? 'Stand-in fault' });
      return reply;
    }
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `There is no ${request.method} ${request.url.split('?')[0]}.` });
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      reply.code(error.statusCode).send({ message: error.message });
      return;
    }
    const known = 'code' in error ? FRAMEWORK_MESSAGES[error.code] : undefined;
    if (known) {
      reply.code(known[0]).send({ message: known[1] });
      return;
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      reply.code(status).send({ message: error.message || 'The request was refused.' });
      return;
    }
    request.log.error({ err: { name: error.name, message: error.message, stack: error.stack } }, 'request failed');
    reply.code(500).send({ message: 'The stand-in failed to handle the request.' });
  });

  const ctx: Context = {
    db: options.db,
    tokens: options.tokens,
    now: options.now,
    publicOrigin: options.publicOrigin,
  };
  const limits = options.limits ?? createLimits(options.now);
  app.register(accountRoutes, { prefix: API_PREFIX, ctx, limits });
  app.register(profileRoutes, { prefix: API_PREFIX, ctx, limits });
  app.register(tovraRoutes, { prefix: API_PREFIX, ctx });
  const mapKeys = options.mapKeys ?? defaultSettings.mapKeys;
  app.register(geocodingRoutes, { prefix: '/geocoding', mapKeys });
  app.register(placesRoutes, { prefix: '/places', mapKeys });
  app.register(directionsRoutes, { prefix: '/directions', mapKeys, now: options.now });
  app.register(tileRoutes, { prefix: '/tiles' });
  app.register(carImageRoutes, { prefix: '/images' });
  app.register(noticeRoutes, { prefix: API_PREFIX, ctx });
  app.register(giroRoutes, { prefix: API_PREFIX, ctx });
  app.register(chargeRoutes, { prefix: API_PREFIX, ctx });
  app.register(tovraRequestRoutes, { prefix: API_PREFIX, ctx });
  app.register(rentRoutes, { prefix: API_PREFIX, ctx });
  if (options.devOutbox) app.register(devRoutes, { prefix: `${API_PREFIX}/dev`, ctx });
  if (options.testControl) {
    app.register(testControlRoutes, {
      prefix: '/__test',
      faults: options.faults,
      requestLog: options.requestLog,
      reset: options.reset,
    });
  }
  return app;
}
