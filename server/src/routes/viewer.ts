import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';

/**
 * The online document viewer's stand-in: "/viewer/gview?embedded=true&url=<address>" answers a
 * page that shows the PDF at the address. Only web addresses are shown; the address is escaped.
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

export function viewerRoutes(app: FastifyInstance, _ctx: PlatformContext): void {
  app.get('/viewer/gview', async (request, reply) => {
    const { url } = request.query as { url?: unknown };
    let address: URL | null = null;
    try {
      address = typeof url === 'string' ? new URL(url) : null;
    } catch {
      address = null;
    }
    if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:')) {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    const src = escapeHtml(address.href);
    return reply
      .code(200)
      .header(
        'Content-Security-Policy',
        "default-src 'none'; object-src http: https:; frame-src http: https:; style-src 'unsafe-inline'",
      )
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>Document</title><style>html,body,object{margin:0;width:100%;height:100%}</style></head>` +
          `<body><object data="${src}" type="application/pdf"><p><a href="${src}">Open the document</a></p></object></body></html>`,
      );
  });
}
