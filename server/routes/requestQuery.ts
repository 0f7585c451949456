import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from '../http';

// The query readers of the request histories: every value arrives as text, once.

export type Query = Record<string, unknown>;

export const queryOf = (request: FastifyRequest): Query => (request.query ?? {}) as Query;

function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be given once.`);
  return value;
}

export function queryInteger(
  query: Query,
  key: string,
  { min, max, fallback }: { min: number; max: number; fallback?: number },
) {
  const text = single(query, key);
  if (text === undefined || text === '') {
    if (fallback === undefined) throw badRequest(`${key} is required.`);
    return fallback;
  }
  if (!/^\d+$/.test(text)) throw badRequest(`${key} must be a whole number.`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`${key} must be from ${min} to ${max}.`);
  return value;
}

export function queryChoice<T extends string>(query: Query, key: string, choices: readonly T[], fallback?: T): T {
  const text = single(query, key);
  if (text === undefined || text === '') {
    if (fallback === undefined) throw badRequest(`${key} is required.`);
    return fallback;
  }
  if (!(choices as readonly string[]).includes(text)) throw badRequest(`${key} must be one of ${choices.join(', ')}.`);
  return text as T;
}

/** The request id of a detail read or cancellation. */
export const MAX_ID = 2 ** 31 - 1;
export const queryId = (query: Query) => queryInteger(query, 'id', { min: 1, max: MAX_ID });

export function bodyId(body: Record<string, unknown>): number {
  const value = body.id;
  if (value === undefined || value === null) throw badRequest('id is required.');
  // The app sends the number it was given; a numeric text is accepted as well.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || id > MAX_ID) {
    throw badRequest('id must be a positive whole number.');
  }
  return id;
}

/** Paging of every history: offset from 0, at most 100 rows a page. */
export function paging(query: Query) {
  return {
    offset: queryInteger(query, 'offset', { min: 0, max: MAX_ID, fallback: 0 }),
    limit: queryInteger(query, 'limit', { min: 1, max: 100, fallback: 20 }),
  };
}

// Another member's request is answered like a missing one: ids are not to be probed.
export const notFound = () => new HttpError(404, 'There is no such request.');
