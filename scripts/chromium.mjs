import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

function systemChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/**
 * Finds the Chromium to drive and records it in CHROMIUM_PATH for this process and the ones it
 * starts: CHROMIUM_PATH, else the first chromium on PATH, else the build that ships inside the
 * @sparticuz/chromium dev dependency (unpacked into the temp folder on first use).
 */
export async function ensureChromium() {
  let found = systemChromium();
  if (!found) {
    const { default: packaged } = await import('@sparticuz/chromium');
    found = await packaged.executablePath();
  }
  process.env.CHROMIUM_PATH = found;
  return found;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
