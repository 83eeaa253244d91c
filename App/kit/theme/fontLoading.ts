import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

let loading: Promise<void> | undefined;

/**
 * Registers the Roboto faces the app draws with (400, 500, 700). Resolves once they can be used;
 * a font that cannot be loaded is left to the system's fallback and never blocks the start.
 */
export function loadFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    Roboto: Roboto_400Regular,
    Roboto_500Medium,
    Roboto_700Bold,
  }).catch(() => undefined);
  return loading;
}

/** True once the app's fonts are ready; the root draws its first screen after that. */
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
