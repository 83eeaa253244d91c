import { existsSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

import { BusyError } from './accounts/hashQueue';
import { PlatformContext } from './context';
import { applyFault, controlRoutes, TestControl } from './control';
import { PlatformDatabase } from './db/database';
import { demoClock, parseDemoInstant } from './demoClock';
import { MESSAGES, sendError, tooLargeMessage } from './errors';
import { checkAllowedHosts, guardHosts, proxyTrust } from './hosts';
import { apiRoutes, PUBLIC_API_PATHS } from './routes';
import { DEFAULT_DATABASE_PATH, settingsFromEnv, type PlatformSettings } from './settings';

export interface PlatformOptions {
  /** Enables the control API under /__control/ (request log, faults, reset). */
  test?: boolean;
  /** Folder of the exported web app, served at "/" when it exists. */
  webRoot?: string;
  settings?: Partial<PlatformSettings>;
  logger?: boolean;
}

export interface Platform {
  app: FastifyInstance;
  ctx: PlatformContext;
  control?: TestControl;
}

/** The largest request body taken, in bytes, unless a route sets its own. */
const BODY_LIMIT = 5 * 1024 * 1024;

/** A body above the limit is still read, up to this many times the limit, before the 413 is sent. */
const READ_BEYOND_LIMIT = 4;
const READ_BEYOND_MS = 10_000;

/**
 * Reads and drops what is left of a request's body, up to a number of bytes and for a while, so a
 * client that writes its whole body before it reads gets the answer instead of a broken connection.
 */
function drained(raw: IncomingMessage, most: number): Promise<void> {
  if (raw.complete || raw.destroyed || Number(raw.headers['content-length']) > most) return Promise.resolve();
  return new Promise((done) => {
    let read = 0;
    const finish = () => {
      clearTimeout(timer);
      raw.off('data', onData);
      raw.off('end', finish);
      raw.off('error', finish);
      raw.off('close', finish);
      done();
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      if (read > most) finish();
    };
    const timer = setTimeout(finish, READ_BEYOND_MS);
    timer.unref();
    raw.on('data', onData);
    raw.on('end', finish);
    raw.on('error', finish);
    raw.on('close', finish);
    raw.resume();
  });
}

const FRAME_POLICY = "frame-ancestors 'self'";

/** The path of a request address with its escapes decoded (as far as they decode). */
function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function testStart(text: string): number | null {
  if (text.trim() === '') return null;
  const start = parseDemoInstant(text);
  if (start === null) throw new Error(`The demo clock's starting instant "${text}" is no time.`);
  return start;
}

export async function buildPlatform(options: PlatformOptions = {}): Promise<Platform> {
  const settings = { ...settingsFromEnv(), ...options.settings };
  checkAllowedHosts(settings.allowedHosts);
  // Set before the context seeds the demo data, whose past and upcoming bookings depend on it.
  if (options.test) demoClock.set(testStart(settings.testNow));
  // Test mode keeps its data in memory unless a file is named, so every run starts from the demo data.
  const db = new PlatformDatabase(settings.databasePath ?? (options.test ? ':memory:' : DEFAULT_DATABASE_PATH));
  const ctx = new PlatformContext(settings, db);
  const control = options.test ? new TestControl() : undefined;
  // Forwarded headers (X-Forwarded-For, -Host, -Proto) are believed only from the proxy a setting names.
  const trust = proxyTrust(settings.trustedProxy);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    trustProxy: settings.trustedProxy ? trust : false,
  });
  guardHosts(app, { listenHost: settings.listenHost, extraHosts: settings.allowedHosts, trust });

  // Nothing is answered before what the request wrote is committed.
  app.addHook('onSend', async () => db.commit());
  app.addHook('onClose', async () => db.close());
  db.onCommitFailure((error) => app.log.error(error));
  // No answer is read as another type than it says, and no page (the app's, the platform's, the
  // bank's) is shown in a frame of another site; the app frames the bank's page on its own origin.
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      const policy = reply.getHeader('content-security-policy');
      if (!policy) reply.header('Content-Security-Policy', FRAME_POLICY);
      else if (!/frame-ancestors/i.test(String(policy))) {
        reply.header('Content-Security-Policy', `${policy}; ${FRAME_POLICY}`);
      }
    }
    done(null, payload);
  });

  // A request that announces JSON but sends no body (a DELETE from the app's HTTP client) is a
  // request without a body, as on the real platform; anything else goes to the safe default parser.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    jsonParser(request, String(body), done);
  });

  // A body that is not JSON is the platform's 400, never a crash; one above the limit is a 413 that names it.
  app.setErrorHandler(async (error, request, reply) => {
    if (error instanceof BusyError) return sendError(reply, 503, MESSAGES.busy);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status === 413) {
      const limit = request.routeOptions.bodyLimit ?? BODY_LIMIT;
      await drained(request.raw, READ_BEYOND_LIMIT * limit);
      return sendError(reply, 413, tooLargeMessage(limit));
    }
    if (status >= 500) app.log.error(error);
    return sendError(reply, status, status >= 500 ? MESSAGES.server : MESSAGES.badRequest);
  });

  if (control) {
    // Recorded and faulted after the body is parsed, so the log holds what the app sent.
    app.addHook('preHandler', async (request, reply) => {
      const url = request.raw.url ?? '';
      if (url.startsWith('/__control/')) return;
      control.record(request);
      const fault = control.take(request.method, url);
      if (fault && (await applyFault(fault, reply))) return reply;
    });
    controlRoutes(app, ctx, control);
  }

  // The gate looks at the route the router matched (it matches the decoded path, so "/%61pi/…" is
  // an API route too); a request no route takes is gated by its decoded path.
  app.addHook('preHandler', async (request, reply) => {
    const route = request.routeOptions.url;
    const path = route ?? decodedPath(request.raw.url ?? '');
    if (!path.toLowerCase().startsWith('/api/') || PUBLIC_API_PATHS.has(path)) return;
    const header = request.headers.authorization;
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
    if (!token || !ctx.isValidToken(token)) return sendError(reply, 401, MESSAGES.unauthorized);
  });

  await apiRoutes(app, ctx);

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  if (webRoot && existsSync(join(webRoot, 'index.html'))) {
    // Loaded only when there is a web app to serve.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: webRoot, index: ['index.html'], wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      const path = (request.raw.url ?? '').split('?')[0] ?? '';
      if (
        request.method === 'GET' &&
        !path.startsWith('/api/') &&
        !path.startsWith('/__control/') &&
        !/\.\w+$/.test(path)
      ) {
        return reply.type('text/html').sendFile('index.html');
      }
      return sendError(reply, 404, MESSAGES.notFound);
    });
  } else {
    app.setNotFoundHandler((_request, reply) => sendError(reply, 404, MESSAGES.notFound));
  }

  return { app, ctx, control };
}
