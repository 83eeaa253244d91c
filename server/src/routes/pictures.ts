/*
 * Answers picture and menu addresses from the demo data: a route finds the record its path belongs
 * to, has the SVG or PDF made for it, and gives the shared not-found error when no record fits.
 * SVG answers go through one sender that lets them be cached for a day, and the width in the query
 * is bounded before it is used. The address helper turns such a path into a full URL for the
 * origin of the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { demoData } from '../../data/demo';
import { cuisineSvg, logoSvg, mastheadSvg, menuPdf, photoSvg } from '../../data/pictures';
import { CITIES } from '../../data/places';
import type { PlatformContext } from '../context';
import { acceptedOrigin } from '../hosts';
import { MESSAGES, sendError } from '../errors';

/** The address of a path on the origin the request was accepted for (pictures are served from there). */
export function publicUrl(request: FastifyRequest, path: string): string {
  // Joined without a separator, so the path must begin with a slash.
  return `${acceptedOrigin(request)}${path}`;
}

/** The width asked for with "?w=", when it is a sensible number of pixels. */
function pixelWidth(request: FastifyRequest): number | undefined {
  const raw = (request.query as { w?: unknown }).w;
  // A repeated "w" arrives as an array and is ignored like any text that is not one to five
  // digits. NaN fails the comparison below, so "12.5" and "0" both give undefined, while "99999"
  // is cut to 4000.
  const w = typeof raw === 'string' && /^\d{1,5}$/.test(raw) ? Number(raw) : NaN;
  return w >= 1 ? Math.min(w, 4000) : undefined;
}

const DAY = 86400;

function sendSvg(reply: FastifyReply, body: string): FastifyReply {
  return reply
    .code(200)
    .header('Cache-Control', `public, max-age=${DAY}`)
    .type('image/svg+xml; charset=utf-8')
    .send(body);
}

const notFound = (reply: FastifyReply) => sendError(reply, 404, MESSAGES.notFound);

const GENERIC_SKY: [string, string] = ['#374151', '#9CA3AF'];

/**
 * The picture service and file storage of the platform: restaurant logos and photos, place
 * mastheads, cuisine pictures under the uploads store, and menu documents. Sizes follow "?w=".
 */
export function pictureRoutes(app: FastifyInstance, _ctx: PlatformContext): void {
  app.get('/pictures/logos/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The lazy first group leaves a "-large" ending to the second: "oak-large.svg" gives "oak" and
    // "-large", "oak.svg" gives "oak" and undefined. A large logo is served only where the record
    // has a path for one.
    const m = /^(.+?)(-large)?\.svg$/.exec(file);
    const restaurant = m ? demoData().restaurantByName.get(m[1] as string) : undefined;
    if (!m || !restaurant || (m[2] && restaurant.largeLogoPath === null)) return notFound(reply);
    return sendSvg(reply, logoSvg(restaurant, Boolean(m[2]), pixelWidth(request)));
  });

  app.get('/pictures/photos/:restaurant/:file', async (request, reply) => {
    const { restaurant: name, file } = request.params as { restaurant: string; file: string };
    const restaurant = demoData().restaurantByName.get(name);
    // Route parameters arrive percent-decoded, so the rebuilt path matches only a record that
    // holds it in the same decoded form.
    const path = `/pictures/photos/${name}/${file}`;
    if (!restaurant || (restaurant.mainImagePath !== path && !restaurant.imagePaths.includes(path))) {
      return notFound(reply);
    }
    return sendSvg(reply, photoSvg(restaurant, file, pixelWidth(request)));
  });

  app.get('/pictures/mastheads/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const place = demoData().places.find((p) => p.mastheadPath === `/pictures/mastheads/${file}`);
    if (!place) return notFound(reply);
    // The sky colours come from a city on the place's own path; a place with none gets the generic
    // pair.
    const city = CITIES.find((c) => place.path.some((p) => p.id === c.id));
    return sendSvg(reply, mastheadSvg(place, city?.sky ?? GENERIC_SKY, pixelWidth(request)));
  });

  app.get('/uploads/ZestoraCuisineTypes/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Tested first because this name has no leading number and the pattern below would refuse it.
    if (file === 'generic.webp') return sendSvg(reply, cuisineSvg('Zestora', pixelWidth(request)));
    const m = /^(\d+)_(.+)\.webp$/.exec(file);
    // Number and name must both fit one cuisine. The number is compared as text, so "07" does not
    // find 7.
    const cuisine = m && demoData().cuisines.find((c) => String(c.ConstantValue) === m[1] && c.Name === m[2]);
    if (!cuisine) return notFound(reply);
    // Puts a blank before each capital and trims the first: "ModernBritish" becomes "Modern
    // British".
    const label = cuisine.Name.replace(/([A-Z])/g, ' $1').trim();
    return sendSvg(reply, cuisineSvg(label, pixelWidth(request)));
  });

  app.get('/files/menus/:restaurant/:file', async (request, reply) => {
    const { restaurant: name, file } = request.params as { restaurant: string; file: string };
    const restaurant = demoData().restaurantByName.get(name);
    // An unknown restaurant leaves this undefined, so the check below covers both cases.
    const menu = restaurant?.menus.find((m) => m.path === `/files/menus/${name}/${file}`);
    if (!restaurant || !menu) return notFound(reply);
    return reply
      .code(200)
      .header('Cache-Control', `public, max-age=${DAY}`)
      .type('application/pdf')
      .send(menuPdf(restaurant, menu.Name));
  });
}
