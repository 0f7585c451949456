import net from 'node:net';
import type { FastifyRequest } from 'fastify';

// The test controls and the outbox reader hand out codes and reset the data: only the machine itself may use them.
export const LOCAL_ONLY_PREFIXES = ['/__test/', '/api/dev/'] as const;

export const isLocalOnlyPath = (path: string) => LOCAL_ONLY_PREFIXES.some((prefix) => path.startsWith(prefix));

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
