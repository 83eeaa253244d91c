import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

const FAMILY = 'Roboto';
const STYLE_ID = 'zestora-fonts';
/** The longest the first screen waits for the fonts; after that the browser swaps them in. */
const LOAD_TIMEOUT_MS = 4000;

const FACES: readonly [weight: string, source: number][] = [
  ['400', Roboto_400Regular as number],
  ['500', Roboto_500Medium as number],
  ['700', Roboto_700Bold as number],
];

let loading: Promise<void> | undefined;

function faceRules(): string {
  return FACES.map(([weight, source]) => {
    const uri = Asset.fromModule(source).uri;
    return `@font-face{font-family:"${FAMILY}";font-style:normal;font-weight:${weight};font-display:swap;src:url("${encodeURI(uri)}") format("truetype");}`;
  }).join('\n');
}

/**
 * Registers one "Roboto" family with its three weights, so that a text's `fontWeight` picks the
 * matching face (the browser would otherwise synthesise bold from the regular face).
 */
export function loadFonts(): Promise<void> {
  loading ??= (async () => {
    if (typeof document === 'undefined') return;
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = faceRules();
      document.head.appendChild(style);
    }
    const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
    if (!fonts) return;
    const ready = Promise.all(FACES.map(([weight]) => fonts.load(`${weight} 16px "${FAMILY}"`)));
    const timeout = new Promise((resolve) => setTimeout(resolve, LOAD_TIMEOUT_MS));
    await Promise.race([ready, timeout]);
  })().catch(() => undefined);
  return loading;
}

export function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFonts().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
