// The animation player's wasm is served by the app itself (no CDN is reachable).
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';

const wasm = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
if (existsSync(wasm)) {
  mkdirSync('public', { recursive: true });
  copyFileSync(wasm, 'public/dotlottie-player.wasm');
}
