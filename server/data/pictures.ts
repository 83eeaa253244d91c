/**
 * Generated pictures and documents of the demo data: restaurant logos and photos, place
 * mastheads, cuisine tiles (SVG) and menus (PDF). Each depends only on what it shows, so the same
 * address always gives the same picture.
 */
import type { DemoPlace, DemoRestaurant } from './demo';
import { hashText, randomFor } from './random';

const PALETTE = ['#EB4D2C', '#2A9D8F', '#264653', '#E9C46A', '#F4A261', '#6D597A', '#355070', '#B56576', '#588157'];

export const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

const colourOf = (seed: string, offset = 0): string => PALETTE[(hashText(seed) + offset) % PALETTE.length] as string;

function svg(width: number, height: number, body: string, pixelWidth?: number): string {
  const w = pixelWidth ?? width;
  const h = Math.round((w * height) / width);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}">` +
    `${body}</svg>`
  );
}

function initials(name: string): string {
  const words = name
    .replace(/^The\s+/i, '')
    .split(/[\s&]+/)
    .filter((w) => /^[\p{L}]/u.test(w));
  return words
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * Grounds of the monograms: the app writes white titles over these pictures, so every colour a
 * monogram uses keeps white text at a contrast of 4.5:1 or more (WCAG AA for normal text).
 */
export const LOGO_PALETTE = [
  '#A8321A',
  '#1D6B62',
  '#264653',
  '#7A5A12',
  '#9A4A14',
  '#5B4A66',
  '#355070',
  '#8E4A5A',
  '#3F5E3E',
];

/** The colour a share of the way from this one to white. */
function towardsWhite(hex: string, share: number): string {
  const channel = (i: number) => {
    const v = parseInt(hex.slice(i, i + 2), 16);
    return Math.round(v + (255 - v) * share)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`.toUpperCase();
}

/** How far the ring and the initials lighten the ground: they show, and stay dark under white text. */
const MONOGRAM_TINT = 0.12;

export function logoSvg(restaurant: DemoRestaurant, large: boolean, pixelWidth?: number): string {
  const size = large ? 480 : 240;
  const c = size / 2;
  const bg = LOGO_PALETTE[hashText(restaurant.micrositeName) % LOGO_PALETTE.length] as string;
  const mark = towardsWhite(bg, MONOGRAM_TINT);
  const body =
    `<rect width="${size}" height="${size}" fill="${bg}"/>` +
    `<circle cx="${c}" cy="${c}" r="${size * 0.38}" fill="none" stroke="${mark}" stroke-width="${size * 0.03}"/>` +
    `<text x="${c}" y="${c}" dy="0.35em" text-anchor="middle" font-family="Georgia, serif" ` +
    `font-size="${size * 0.3}" fill="${mark}">${escapeXml(initials(restaurant.name))}</text>`;
  return svg(size, size, body, pixelWidth);
}

/** A table seen from above: a cloth, plates and glasses, in the kitchen's colours. */
export function photoSvg(restaurant: DemoRestaurant, picture: string, pixelWidth?: number): string {
  const r = randomFor(`${restaurant.micrositeName}|photo|${picture}`);
  const [w, h] = [1200, 800];
  const top = colourOf(`${restaurant.micrositeName}${picture}`);
  const bottom = colourOf(`${restaurant.micrositeName}${picture}`, 4);
  const plates = Array.from({ length: r.int(2, 5) }, () => {
    const x = r.int(180, w - 180);
    const y = r.int(160, h - 160);
    const size = r.int(90, 150);
    const food = PALETTE[r.int(0, PALETTE.length - 1)];
    return (
      `<circle cx="${x}" cy="${y}" r="${size}" fill="#FAFAF7" opacity="0.95"/>` +
      `<circle cx="${x}" cy="${y}" r="${size * 0.72}" fill="#EFEDE6"/>` +
      `<circle cx="${x + r.int(-20, 20)}" cy="${y + r.int(-20, 20)}" r="${size * 0.38}" fill="${food}" opacity="0.85"/>`
    );
  }).join('');
  const glasses = Array.from({ length: r.int(1, 3) }, () => {
    const x = r.int(80, w - 80);
    const y = r.int(80, h - 80);
    return `<circle cx="${x}" cy="${y}" r="34" fill="#FFFFFF" opacity="0.35" stroke="#FFFFFF" stroke-width="4"/>`;
  }).join('');
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${plates}${glasses}`;
  return svg(w, h, body, pixelWidth);
}

/** A skyline at dusk in the city's colours. */
export function mastheadSvg(place: DemoPlace, sky: [string, string], pixelWidth?: number): string {
  const r = randomFor(`masthead|${place.id}`);
  const [w, h] = [1200, 900];
  let x = 0;
  const buildings: string[] = [];
  while (x < w) {
    const bw = r.int(50, 130);
    const bh = r.int(140, 420);
    buildings.push(`<rect x="${x}" y="${h - bh}" width="${bw}" height="${bh}" fill="#111827" opacity="0.9"/>`);
    if (r.chance(0.25)) {
      buildings.push(
        `<polygon points="${x},${h - bh} ${x + bw / 2},${h - bh - r.int(30, 90)} ${x + bw},${h - bh}" fill="#111827"/>`,
      );
    }
    for (let wy = h - bh + 24; wy < h - 20; wy += 42) {
      for (let wx = x + 12; wx < x + bw - 16; wx += 28) {
        if (r.chance(0.35))
          buildings.push(`<rect x="${wx}" y="${wy}" width="10" height="16" fill="#FCD34D" opacity="0.8"/>`);
      }
    }
    x += bw + r.int(0, 12);
  }
  const body =
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#s)"/>` +
    `<circle cx="${r.int(200, 1000)}" cy="${r.int(140, 300)}" r="70" fill="#FFF7E0" opacity="0.7"/>` +
    buildings.join('');
  return svg(w, h, body, pixelWidth);
}

/**
 * A cuisine tile: a soft pattern around a plate. The app writes the cuisine's name over the tile,
 * so the picture carries no text of its own.
 */
export function cuisineSvg(label: string, pixelWidth?: number): string {
  const size = 400;
  const bg = colourOf(label);
  const dots = Array.from({ length: 12 }, (_, i) => {
    const r = randomFor(`${label}|${i}`);
    return `<circle cx="${r.int(0, size)}" cy="${r.int(0, size)}" r="${r.int(18, 60)}" fill="#FFFFFF" opacity="0.12"/>`;
  }).join('');
  const c = size / 2;
  const plate =
    `<circle cx="${c}" cy="${c}" r="110" fill="#FFFFFF" opacity="0.9"/>` +
    `<circle cx="${c}" cy="${c}" r="78" fill="none" stroke="${bg}" stroke-opacity="0.35" stroke-width="6"/>` +
    `<rect x="${c - 160}" y="${c - 90}" width="10" height="180" rx="5" fill="#FFFFFF" opacity="0.85"/>` +
    `<rect x="${c + 150}" y="${c - 90}" width="10" height="180" rx="5" fill="#FFFFFF" opacity="0.85"/>`;
  const body = `<rect width="${size}" height="${size}" fill="${bg}"/>${dots}${plate}`;
  return svg(size, size, body, pixelWidth);
}

/** A one-page PDF menu listing a few dishes. */
export function menuPdf(restaurant: DemoRestaurant, menuName: string): Buffer {
  const r = randomFor(`${restaurant.micrositeName}|menu|${menuName}`);
  const currency = restaurant.city.currency.code === 'EUR' ? 'EUR ' : 'GBP ';
  const dishes = ['Soup of the day', 'Seasonal salad', 'House special', 'Catch of the day', 'Garden plate', 'Dessert']
    .slice(0, r.int(4, 6))
    .map((d) => `${d}  ${currency}${(r.int(6, 18) * restaurant.pricePoint * 0.6 + 4).toFixed(2)}`);
  const pdfText = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const lines = [`${restaurant.name} - ${menuName}`, '', ...dishes];
  const stream =
    'BT /F1 18 Tf 60 760 Td ' +
    lines.map((l, i) => `${i === 0 ? '' : '0 -28 Td '}(${pdfText(l)}) Tj`).join(' ') +
    ' ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
