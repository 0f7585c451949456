import type { FastifyInstance, FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// Pictures are served by this same stand-in, under the address the app reached it by (a phone on the
// network knows it by another name than localhost). A Host that is not a plain host name is not echoed.
export function originOf(request: FastifyRequest, app: FastifyInstance): string {
  const host = request.headers.host;
  if (host && HOST.test(host)) return `http://${host}`;
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 4000;
  return `http://127.0.0.1:${port}`;
}
