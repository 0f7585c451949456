import type { FastifyInstance, FastifyRequest } from 'fastify';
import net from 'node:net';

import { answerPreflight } from './cors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on the routes of a plugin that called keepLocal; the API's own CORS leaves them alone. */
    localOnly?: boolean;
  }
}

export function isLoopbackAddress(ip: string): boolean {
  const v4 = ip.startsWith('::ffff:') ? ip.slice('::ffff:'.length) : ip;
  if (net.isIPv4(v4)) return v4.startsWith('127.');
  return ip === '::1';
}

function isLoopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase();
  if (name === 'localhost') return true;
  const bare = name.startsWith('[') && name.endsWith(']') ? name.slice(1, -1) : name;
  return net.isIP(bare) !== 0 && isLoopbackAddress(bare);
}

/** A Host header naming this machine; anything else may be a DNS name rebound to it by a web page. */
export function isLocalHost(host: string | undefined): boolean {
  if (!host) return false;
  try {
    const url = new URL(`http://${host}`);
    return (
      url.username === '' &&
      url.password === '' &&
      url.pathname === '/' &&
      !url.search &&
      !url.hash &&
      isLoopbackName(url.hostname)
    );
  } catch {
    return false;
  }
}

/** An Origin header of a page served by this machine. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin && isLoopbackName(url.hostname)
    );
  } catch {
    return false;
  }
}

/** From this machine, to a local name, and from a local page or none (a tool rather than a browser). */
export function fromLocalMachine(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return (
    isLoopbackAddress(request.ip) &&
    isLocalHost(request.headers.host) &&
    (origin === undefined || isLocalOrigin(origin))
  );
}

/**
 * Makes every route of the calling plugin answer this machine only: the test controls and the outbox reader hand
 * out codes and reset the data. Decided on the route the router matched, so no spelling of its path gets past, and
 * preflights to the plugin's paths are answered here too.
 */
export function keepLocal(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, localOnly: true };
  });
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && isLocalOrigin(origin)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    }
    if (!fromLocalMachine(request)) {
      reply.code(403).send({ message: 'Only this machine may use this.' });
      return reply;
    }
    if (request.method === 'OPTIONS') return answerPreflight(reply);
  });
  // Without a route of its own a preflight would be matched by nothing and answered by the API's hook.
  app.options('/*', async (_request, reply) => answerPreflight(reply));
}
