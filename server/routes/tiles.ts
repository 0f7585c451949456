import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { drawCar, isCarPicture } from '../data/carArt';
import { MAX_ZOOM, drawTile, type TileStyle } from '../data/tileArt';

const CACHE_LIMIT = 512;
const WHOLE = /^\d{1,7}$/;

/** A bounded memory of drawn pictures: the oldest goes first once it is full. */
export function pictureCache(limit: number) {
  const pictures = new Map<string, Buffer>();
  return {
    get(key: string, draw: () => Buffer): Buffer {
      const known = pictures.get(key);
      if (known) {
        pictures.delete(key);
        pictures.set(key, known);
        return known;
      }
      const drawn = draw();
      pictures.set(key, drawn);
      if (pictures.size > limit) pictures.delete(pictures.keys().next().value as string);
      return drawn;
    },
    get size() {
      return pictures.size;
    },
  };
}

// The map tiles, "/{z}/{x}/{y}.png" with 256-pixel tiles in the usual web-map numbering, and the same tiles in the
// satellite-like style under "/hybrid/{z}/{x}/{y}.png".
export async function tileRoutes(app: FastifyInstance): Promise<void> {
  const cache = pictureCache(CACHE_LIMIT);
  const serve = (style: TileStyle) => async (request: FastifyRequest, reply: FastifyReply) => {
    const { z, x, y } = request.params as Record<string, string>;
    if (![z, x, y].every((part) => WHOLE.test(part))) {
      return reply.code(400).send({ message: 'z, x and y must be whole numbers.' });
    }
    const [zoom, column, row] = [Number(z), Number(x), Number(y)];
    if (zoom > MAX_ZOOM) return reply.code(400).send({ message: `z must be from 0 to ${MAX_ZOOM}.` });
    const count = 2 ** zoom;
    if (column >= count || row >= count) {
      return reply.code(400).send({ message: `At zoom ${zoom}, x and y must be from 0 to ${count - 1}.` });
    }
    const png = cache.get(`${style}/${zoom}/${column}/${row}`, () => drawTile(zoom, column, row, style));
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  };
  app.get('/:z/:x/:y.png', serve('standard'));
  app.get('/hybrid/:z/:x/:y.png', serve('hybrid'));
}

// The vehicle pictures that the vehicle list points at, "/cars/<name>.png".
export async function carImageRoutes(app: FastifyInstance): Promise<void> {
  const cache = pictureCache(16);
  app.get('/cars/:name.png', async (request, reply) => {
    const { name } = request.params as Record<string, string>;
    if (!isCarPicture(name)) return reply.code(404).send({ message: 'There is no such vehicle picture.' });
    const png = cache.get(name, () => drawCar(name));
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
