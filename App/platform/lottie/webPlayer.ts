// The browser's Lottie player, in a module of its own so that it loads as one piece on first use.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The player's engine is served by the app itself; the default address is a CDN out of reach.
setWasmUrl('/dotlottie-player.wasm');

export { LottieView };
