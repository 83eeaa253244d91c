import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PlatformContext } from './context';
import { demoClock, parseDemoInstant } from './demoClock';
import { dinerSessions } from './sessions/dinerSessions';

export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  body: unknown;
}

export interface Fault {
  /** Exact path, without the query string. */
  path: string;
  method?: string;
  /** Answer with this status (and `body`, or the platform's error record). */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (or before the fault's own answer). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many matching requests get the fault; unlimited when absent. */
  times?: number;
}

/** How deep the log keeps a body; what lies deeper is left out, so no body can exhaust the stack. */
const LOGGED_DEPTH = 32;

/** Secrets never enter the log, even in test mode. */
function redact(value: unknown, depth = 0): unknown {
  if (value && typeof value === 'object' && depth >= LOGGED_DEPTH) return '[too deep]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        /password|secret|card/i.test(k) ? '[redacted]' : redact(v, depth + 1),
      ]),
    );
  }
  return value;
}

/** The largest body the log keeps, and the most body bytes it keeps in all; older bodies go first. */
export const LOG_LIMITS = { bodyBytes: 256 * 1024, totalBodyBytes: 16 * 1024 * 1024 };

/** What the log keeps of a body it does not keep whole. */
export const notKept = (bytes: number): string => `[a body of ${bytes} bytes, not kept]`;

/** The logged form of a body and its size in bytes, as JSON, or its size alone when it is too large to keep. */
function loggedBody(request: FastifyRequest, limit: number): { body: unknown; bytes: number } {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return { body: notKept(declared), bytes: 0 };
  // An upload's bytes are no record to read back.
  if (Buffer.isBuffer(request.body)) return { body: notKept(request.body.length), bytes: 0 };
  const body = redact(request.body ?? null);
  const bytes = Buffer.byteLength(JSON.stringify(body) ?? '');
  return bytes > limit ? { body: notKept(bytes), bytes: 0 } : { body, bytes };
}

const normalisePath = (p: string): string => `/${p.replace(/^\/+/, '')}`.replace(/\/{2,}/g, '/');

/** Request log and fault injection, for tests only. */
export class TestControl {
  private log: LoggedRequest[] = [];
  private faults: Fault[] = [];
  private seq = 0;
  /** The entries whose bodies are kept, with their sizes, oldest first. */
  private kept: { entry: LoggedRequest; bytes: number }[] = [];
  private keptBytes = 0;

  constructor(private readonly limits = LOG_LIMITS) {}

  record(request: FastifyRequest): void {
    const url = request.raw.url ?? '';
    const [path] = url.split('?');
    const { body, bytes } = loggedBody(request, this.limits.bodyBytes);
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: Date.now(),
      method: request.method,
      path: normalisePath(path ?? ''),
      query: { ...(request.query as Record<string, unknown>) },
      authorization: typeof request.headers.authorization === 'string' ? request.headers.authorization : null,
      body,
    };
    this.log.push(entry);
    if (bytes === 0) return;
    this.kept.push({ entry, bytes });
    this.keptBytes += bytes;
    while (this.keptBytes > this.limits.totalBodyBytes) {
      const oldest = this.kept.shift() as { entry: LoggedRequest; bytes: number };
      oldest.entry.body = notKept(oldest.bytes);
      this.keptBytes -= oldest.bytes;
    }
  }

  requests(filter?: { path?: string }): LoggedRequest[] {
    return filter?.path ? this.log.filter((r) => r.path === normalisePath(filter.path as string)) : [...this.log];
  }

  clearRequests(): void {
    this.log = [];
    this.kept = [];
    this.keptBytes = 0;
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, path: normalisePath(fault.path), method: fault.method?.toUpperCase() });
  }

  clearFaults(): void {
    this.faults = [];
  }

  reset(): void {
    this.clearRequests();
    this.clearFaults();
  }

  /** The fault that applies to this request, counting it down. */
  take(method: string, url: string): Fault | undefined {
    const path = normalisePath(url.split('?')[0] ?? '');
    const index = this.faults.findIndex((f) => f.path === path && (!f.method || f.method === method.toUpperCase()));
    if (index < 0) return undefined;
    const fault = this.faults[index] as Fault;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Applies a fault; answers true when the request has been dealt with. */
export async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    reply.raw.socket?.destroy();
    return true;
  }
  if (fault.status) {
    await reply
      .code(fault.status)
      .type('application/json; charset=utf-8')
      .send(fault.body !== undefined ? fault.body : { Message: 'An error has occurred.' });
    return true;
  }
  return false;
}

export function controlRoutes(app: FastifyInstance, ctx: PlatformContext, control: TestControl): void {
  app.post('/__control/reset', async () => {
    demoClock.restart();
    ctx.reset();
    control.reset();
    return { ok: true };
  });
  // Signs the calling browser in as a diner, as a sign-in would, for journeys that start signed in.
  app.post('/__control/session', async (request, reply) => {
    const body = request.body as { userId?: unknown } | null;
    const userId = body?.userId;
    if (typeof userId !== 'number' || !Number.isInteger(userId)) {
      return reply.code(400).send({ Message: 'A session needs a userId.' });
    }
    dinerSessions(ctx).grant(request, reply, userId);
    return { ok: true };
  });
  // The demo data's clock: its "now" and the instant it starts at; a new starting instant (or null
  // for the real clock) takes effect at once and at every reset after it.
  const clock = () => {
    const start = demoClock.startingInstant;
    return { now: demoClock.now().toISOString(), start: start === null ? null : new Date(start).toISOString() };
  };
  app.get('/__control/clock', async () => clock());
  app.post('/__control/clock', async (request, reply) => {
    const body = request.body as { start?: unknown } | null;
    const start = body?.start;
    const instant = typeof start === 'string' ? parseDemoInstant(start) : null;
    if (start !== null && instant === null) {
      return reply.code(400).send({ Message: 'A clock needs a start: an ISO time, a London wall time or null.' });
    }
    demoClock.set(instant);
    return clock();
  });
  app.get('/__control/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return control.requests({ path });
  });
  app.delete('/__control/requests', async () => {
    control.clearRequests();
    return { ok: true };
  });
  app.post('/__control/faults', async (request, reply) => {
    const body = request.body as Partial<Fault> | null;
    if (!body || typeof body.path !== 'string') return reply.code(400).send({ Message: 'A fault needs a path.' });
    control.addFault(body as Fault);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    control.clearFaults();
    return { ok: true };
  });
}
