import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';

/**
 * Stand-in of the remote-configuration service: the app fetches the published values as texts
 * by key. In test mode they can be replaced under "/__control/remote-config".
 */

export const REMOTE_CONFIG_VALUES_PATH = '/remote-config/v1/values';
export const REMOTE_CONFIG_CONTROL_PATH = '/__control/remote-config';

const MAX_KEYS = 100;
const MAX_VALUE_LENGTH = 10000;

/** What the service publishes until told otherwise: no forced update. */
export const DEFAULT_REMOTE_VALUES: Readonly<Record<string, string>> = {
  ZS_MOBILE_APP_VERSION_CHECK: JSON.stringify({ forceAppUpdate: false, minimumSupportedAppVersion: '9.3.1' }),
};

function parseValues(body: unknown): Record<string, string> | undefined {
  const values = (body as { values?: unknown } | null)?.values;
  if (!values || typeof values !== 'object' || Array.isArray(values)) return undefined;
  const entries = Object.entries(values as Record<string, unknown>);
  if (entries.length > MAX_KEYS) return undefined;
  const parsed: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (!/^[A-Za-z0-9_]{1,100}$/.test(key) || typeof value !== 'string' || value.length > MAX_VALUE_LENGTH) {
      return undefined;
    }
    parsed[key] = value;
  }
  return parsed;
}

export function remoteConfigRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  let values: Record<string, string> = {};
  ctx.onReset(() => {
    values = { ...DEFAULT_REMOTE_VALUES };
  });

  app.get(REMOTE_CONFIG_VALUES_PATH, async () => ({ values }));

  // The control API exists only in test mode; its routes are registered before this module's.
  if (app.hasRoute({ method: 'POST', url: '/__control/reset' })) {
    app.put(REMOTE_CONFIG_CONTROL_PATH, async (request, reply) => {
      const parsed = parseValues(request.body);
      if (!parsed) return sendError(reply, 400, MESSAGES.badRequest);
      values = parsed;
      return { values };
    });
  }
}
