import type { FastifyInstance } from 'fastify';

import { isTile, tileSvg } from '../../data/mapTiles';
import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';

/** The map tile stand-in: "/tiles/{z}/{x}/{y}.svg", a generated surface that never changes. */
export function tileRoutes(app: FastifyInstance, _ctx: PlatformContext): void {
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const m = /^(\d{1,8})\.svg$/.exec(file);
    const whole = (s: string) => (/^\d{1,8}$/.test(s) ? Number(s) : NaN);
    const [zn, xn, yn] = [whole(z), whole(x), m ? Number(m[1]) : NaN];
    if (!isTile(zn, xn, yn)) return sendError(reply, 404, MESSAGES.notFound);
    return reply
      .code(200)
      .header('Cache-Control', 'public, max-age=604800, immutable')
      .type('image/svg+xml; charset=utf-8')
      .send(tileSvg(zn, xn, yn));
  });
}
