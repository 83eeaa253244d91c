import { getText } from '../../../core/api/plainRequest';
import { getCuisineImageUrl } from '../functions';
import type { Cuisine } from '../slice';

const PROBE_TIMEOUT_MS = 10000;

/** What each picture address turned out to be, for the life of the app. */
const outcomes = new Map<string, string>();
const probes = new Map<string, Promise<string>>();

/** The picture that stands in for a cuisine without one. */
export const genericCuisineImageUrl = (): string => getCuisineImageUrl([], '');

/** The outcome already known for a cuisine's picture address, if any. */
export const knownCuisinePicture = (url: string): string | undefined => outcomes.get(url);

async function probe(url: string): Promise<string> {
  const answer = await getText(url, { timeoutMs: PROBE_TIMEOUT_MS });
  // No answer at all, or "not found": the generic picture. Any other answer: the cuisine's own.
  if (answer.status === undefined || answer.status === 404) return genericCuisineImageUrl();
  return url;
}

/**
 * The picture to show for a top cuisine: its address in the platform's storage when that holds a
 * file, else the generic picture. Each address is asked about once; the outcome is kept.
 */
export function resolveCuisinePicture(cuisines: readonly Cuisine[], name: string): Promise<string> {
  const url = getCuisineImageUrl(cuisines, name);
  const known = outcomes.get(url);
  if (known !== undefined) return Promise.resolve(known);
  let pending = probes.get(url);
  if (!pending) {
    pending = probe(url).then((outcome) => {
      outcomes.set(url, outcome);
      probes.delete(url);
      return outcome;
    });
    probes.set(url, pending);
  }
  return pending;
}

/** Forgets every outcome, as a new run of the app would. */
export function forgetCuisinePictures(): void {
  outcomes.clear();
  probes.clear();
}
