import moment from 'moment';

import type { FeatureFlag } from '../constants';
import type { ProviderLocation } from '../providerLocation';

/** What a filter is judged against. */
export interface FlagContext {
  now: Date;
  location: ProviderLocation;
}

/** A date text: a date alone means midnight UTC of that day. Undefined when it does not parse. */
function instantOf(text: string): number | undefined {
  const m = moment.utc(text, moment.ISO_8601, true);
  return m.isValid() ? m.valueOf() : undefined;
}

/**
 * Whether one filter passes. A filter that cannot be judged (an unknown kind, a time window
 * without two date texts, a country list that is empty or not texts) fails.
 */
export function filterPasses(filter: unknown, { now, location }: FlagContext): boolean {
  const { name, parameters } = (filter ?? {}) as { name?: unknown; parameters?: Record<string, unknown> };
  if (name === 'TimeWindow') {
    const { start, end } = parameters ?? {};
    if (typeof start !== 'string' || typeof end !== 'string') return false;
    const from = instantOf(start);
    const to = instantOf(end);
    if (from === undefined || to === undefined) return false;
    const t = now.getTime();
    return t > from && t < to;
  }
  if (name === 'Countries') {
    const value = parameters?.value;
    if (!Array.isArray(value) || value.length === 0 || !value.every((v) => typeof v === 'string')) return false;
    const country = location?.country;
    return typeof country === 'string' && country !== '' && value.includes(country.toLowerCase());
  }
  return false;
}

/** A flag is on only when it is enabled and every one of its filters passes. */
export function isFeatureOn(flag: FeatureFlag, context: FlagContext): boolean {
  if (flag?.enabled !== true) return false;
  const filters: unknown = flag.filters;
  if (filters === undefined) return true;
  if (!Array.isArray(filters)) return false;
  return filters.every((f) => filterPasses(f, context));
}

/** Every flag's value; empty while no location is known. */
export function evaluateFeatureFlags(
  flags: Readonly<Record<string, FeatureFlag>>,
  context: FlagContext,
): Record<string, boolean> {
  if (!context.location || Object.keys(context.location).length === 0) return {};
  const features: Record<string, boolean> = {};
  for (const key of Object.keys(flags)) features[key] = isFeatureOn(flags[key]!, context);
  return features;
}
