import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';

/**
 * Stand-ins of outside services the app talks to directly:
 * - the public IP echo ("/ip"), which answers with the caller's address as plain text;
 * - the analytics collector ("/analytics/v1/batch"), which takes the pipeline's batches.
 *
 * The collector keeps every batch it accepted with the destinations each event goes on to; in
 * test mode they can be read and cleared under "/__control/analytics".
 */

export const ANALYTICS_BATCH_PATH = '/analytics/v1/batch';
export const IP_ECHO_PATH = '/ip';

const EVENT_TYPES = new Set(['identify', 'track', 'screen']);
const MAX_EVENTS_PER_BATCH = 100;
const MAX_KEPT_BATCHES = 5000;

export interface CollectedEvent {
  type: 'identify' | 'track' | 'screen';
  messageId: string;
  timestamp: string;
  anonymousId: string;
  userId: string | null;
  event?: string;
  name?: string;
  properties?: Record<string, unknown>;
  traits?: Record<string, unknown>;
  integrations: Record<string, boolean>;
  /** The destinations the event is forwarded to. */
  destinations: string[];
}

export interface CollectedBatch {
  seq: number;
  receivedAt: number;
  writeKey: string;
  sentAt: string;
  events: CollectedEvent[];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The write key of a "Basic base64(writeKey:)" header, or null. */
function writeKeyOf(header: unknown): string | null {
  if (typeof header !== 'string' || !header.startsWith('Basic ')) return null;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const key = decoded.endsWith(':') ? decoded.slice(0, -1) : decoded.split(':')[0];
  return key ? key : null;
}

function booleanRecord(value: unknown): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  if (!isRecord(value)) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'boolean') out[k] = v;
  return out;
}

/** An event goes to a destination unless its per-call settings turn that destination off. */
function routeTo(destinations: string[], integrations: Record<string, boolean>): string[] {
  return destinations.filter((d) =>
    integrations.All === false ? integrations[d] === true : integrations[d] !== false,
  );
}

function parseEvent(raw: unknown, destinations: string[]): CollectedEvent | null {
  if (!isRecord(raw) || typeof raw.type !== 'string' || !EVENT_TYPES.has(raw.type)) return null;
  if (typeof raw.messageId !== 'string' || typeof raw.timestamp !== 'string') return null;
  if (typeof raw.anonymousId !== 'string') return null;
  if (raw.userId !== undefined && raw.userId !== null && typeof raw.userId !== 'string') return null;
  if (raw.type === 'track' && typeof raw.event !== 'string') return null;
  if (raw.type === 'screen' && typeof raw.name !== 'string') return null;
  if (raw.properties !== undefined && !isRecord(raw.properties)) return null;
  if (raw.traits !== undefined && !isRecord(raw.traits)) return null;
  const integrations = booleanRecord(raw.integrations);
  return {
    type: raw.type as CollectedEvent['type'],
    messageId: raw.messageId,
    timestamp: raw.timestamp,
    anonymousId: raw.anonymousId,
    userId: typeof raw.userId === 'string' ? raw.userId : null,
    ...(typeof raw.event === 'string' ? { event: raw.event } : {}),
    ...(typeof raw.name === 'string' ? { name: raw.name } : {}),
    ...(isRecord(raw.properties) ? { properties: raw.properties } : {}),
    ...(isRecord(raw.traits) ? { traits: raw.traits } : {}),
    integrations,
    destinations: routeTo(destinations, integrations),
  };
}

export function servicesRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  let batches: CollectedBatch[] = [];
  let seq = 0;
  ctx.onReset(() => {
    batches = [];
  });

  app.get(IP_ECHO_PATH, async (request, reply) => reply.type('text/plain; charset=utf-8').send(request.ip));

  app.post(ANALYTICS_BATCH_PATH, async (request, reply) => {
    const writeKey = writeKeyOf(request.headers.authorization);
    if (!writeKey) return reply.code(401).send({ success: false, message: 'Missing write key' });
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.batch) || body.batch.length === 0) {
      return reply.code(400).send({ success: false, message: 'A batch needs events' });
    }
    if (body.batch.length > MAX_EVENTS_PER_BATCH) {
      return reply.code(400).send({ success: false, message: 'Too many events in one batch' });
    }
    const destinations = Array.isArray(body.destinations)
      ? body.destinations.filter((d): d is string => typeof d === 'string')
      : [];
    const events: CollectedEvent[] = [];
    for (const raw of body.batch) {
      const event = parseEvent(raw, destinations);
      if (!event) return reply.code(400).send({ success: false, message: 'Invalid event' });
      events.push(event);
    }
    batches.push({
      seq: ++seq,
      receivedAt: Date.now(),
      writeKey,
      sentAt: typeof body.sentAt === 'string' ? body.sentAt : '',
      events,
    });
    if (batches.length > MAX_KEPT_BATCHES) batches.shift();
    return { success: true };
  });

  // The control API exists only in test mode; its routes are registered before this module's.
  if (app.hasRoute({ method: 'POST', url: '/__control/reset' })) {
    app.get('/__control/analytics', async () => batches);
    app.delete('/__control/analytics', async () => {
      batches = [];
      return { ok: true };
    });
  }
}
