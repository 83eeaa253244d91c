/*
 * Draws one of a fixed set of filled icons as SVG, at the size and colour the caller gives.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export type MaterialGlyphName = 'map' | 'content-copy';

/**
 * The Record type makes a name without a path a compile error. Coordinates must fit the 24 by 24
 * view box, which scales them to the requested size.
 */
const PATHS: Record<MaterialGlyphName, string> = {
  map: 'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z',
  'content-copy':
    'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
};

/** A filled glyph of the Material set, on its 24-point grid. */
export function MaterialGlyph({ name, size, color }: { name: MaterialGlyphName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden testID={`glyph-${name}`}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
