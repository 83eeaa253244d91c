import { Metrics } from './Metrics';

export { loadFonts, useFontsLoaded } from './fontLoading';

/** Builds the font table for one scaling rule. */
export function buildFonts(normalize: (size: number) => number) {
  const size = {
    h1: normalize(38),
    h2: normalize(34),
    h3: normalize(30),
    header: normalize(26),
    screenTitle: normalize(23),
    subTitle: normalize(18),
    input: normalize(18),
    regular: normalize(17),
    signupText: normalize(16),
    text: normalize(16),
    medium: normalize(14),
    small: normalize(12),
  };
  return {
    /** The app's only font family, used in weights 400, 500 and 700. */
    Roboto: 'Roboto',
    size,
    style: {
      h1: { fontSize: size.h1 },
      h2: { fontSize: size.h2 },
      h3: { fontSize: size.h3 },
      normal: { fontSize: size.regular },
    },
  } as const;
}

export type AppFonts = ReturnType<typeof buildFonts>;

/** One family and a scale of sizes. */
export const Fonts: AppFonts = buildFonts(Metrics.normalize);
