import { hashText } from './random';

/*
 * The plain map surface the local platform serves in place of a tile service: land with a grid
 * of streets and a few parks, laid out in world pixels so that neighbouring tiles join up and a
 * tile is the same every time it is asked for.
 */

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 22;

const LAND = '#EFEBE3';
const PARK = '#CFE6C4';
const STREET = '#FFFFFF';
const MAIN_ROAD = '#F7D9A5';
const EDGE = '#D9D3C7';

/** Side of one street block, in world pixels at zoom z: about 150 m at the latitude of London. */
const blockSide = (z: number): number => 96 * 2 ** (z - 16);
/** Every eighth street is a main road. */
const MAIN_EVERY = 8;

/** Whether the tile address names a tile of the world at that zoom. */
export function isTile(z: number, x: number, y: number): boolean {
  if (!Number.isInteger(z) || !Number.isInteger(x) || !Number.isInteger(y)) return false;
  if (z < 0 || z > MAX_TILE_ZOOM) return false;
  const n = 2 ** z;
  return x >= 0 && x < n && y >= 0 && y < n;
}

const r = (n: number): string => String(Math.round(n * 100) / 100);

/** The lines k·step that cross [from, from + TILE_SIZE], as offsets inside the tile with their index. */
function crossings(from: number, step: number): { at: number; k: number }[] {
  const out: { at: number; k: number }[] = [];
  for (let k = Math.ceil(from / step); k * step <= from + TILE_SIZE; k += 1) out.push({ at: k * step - from, k });
  return out;
}

export function tileSvg(z: number, x: number, y: number): string {
  const x0 = x * TILE_SIZE;
  const y0 = y * TILE_SIZE;
  const parts: string[] = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>`];
  const block = blockSide(z);
  const main = block * MAIN_EVERY;

  if (block >= 10) {
    // Parks: one block in eleven, picked by the block's place in the world.
    const span = (from: number) => {
      const out: number[] = [];
      for (let i = Math.floor(from / block); i * block < from + TILE_SIZE; i += 1) out.push(i);
      return out;
    };
    for (const i of span(x0)) {
      for (const j of span(y0)) {
        if (hashText(`${z}:${i}:${j}`) % 11 !== 0) continue;
        const px = i * block - x0;
        const py = j * block - y0;
        parts.push(`<rect x="${r(px)}" y="${r(py)}" width="${r(block)}" height="${r(block)}" fill="${PARK}"/>`);
      }
    }
    const w = Math.max(1.5, Math.min(10, block / 12));
    for (const { at } of crossings(x0, block)) parts.push(line(at, 0, at, TILE_SIZE, STREET, w));
    for (const { at } of crossings(y0, block)) parts.push(line(0, at, TILE_SIZE, at, STREET, w));
  }
  if (main >= 24) {
    const w = Math.max(2, Math.min(18, main / 40));
    for (const { at } of crossings(x0, main)) parts.push(line(at, 0, at, TILE_SIZE, MAIN_ROAD, w, EDGE));
    for (const { at } of crossings(y0, main)) parts.push(line(0, at, TILE_SIZE, at, MAIN_ROAD, w, EDGE));
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" ` +
    `viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${parts.join('')}</svg>`
  );
}

function line(x1: number, y1: number, x2: number, y2: number, colour: string, width: number, edge?: string): string {
  const base = `x1="${r(x1)}" y1="${r(y1)}" x2="${r(x2)}" y2="${r(y2)}"`;
  const under = edge ? `<line ${base} stroke="${edge}" stroke-width="${r(width + 2)}"/>` : '';
  return `${under}<line ${base} stroke="${colour}" stroke-width="${r(width)}"/>`;
}
