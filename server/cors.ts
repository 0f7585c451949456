import type { FastifyReply } from 'fastify';

const ALLOWED_HEADERS =
  'Content-Type, Authorization, Idempotency-Key, Accept-Language, X-Goog-Api-Key, X-Goog-FieldMask, ' +
  'X-NCP-APIGW-API-KEY-ID, X-NCP-APIGW-API-KEY';

/** Answers a preflight; whether an origin is granted was decided before. */
export function answerPreflight(reply: FastifyReply): FastifyReply {
  return reply
    .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
    .header('Access-Control-Max-Age', '600')
    .code(204)
    .send();
}
