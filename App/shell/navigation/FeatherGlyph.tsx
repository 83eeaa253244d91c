/*
 * Draws one of three icons as vector shapes, choosing the shapes by name inside a shared square
 * canvas.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Polygon, Rect } from 'react-native-svg';

/**
 * A name added here also needs a branch in the component; without one the canvas stays empty.
 */
export type FeatherGlyphName = 'compass' | 'calendar' | 'user';

export interface FeatherGlyphProps {
  name: FeatherGlyphName;
  color: string;
  /** Side of the glyph's square; the glyphs are drawn on a 24-point grid. */
  size?: number;
}

/** The three outline glyphs of the tab bar, stroked in the given colour. */
export function FeatherGlyph({ name, color, size = 24 }: FeatherGlyphProps): React.JSX.Element {
  // Spread onto each shape, so they share one colour and line width. Without the "none" fill the
  // closed shapes would be solid.
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // The view box is fixed, so lines scale with the size: at 48 the 2-unit stroke is drawn 4 points
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${name}`}>
      {name === 'compass' ? (
        <>
          <Circle cx={12} cy={12} r={10} {...stroke} />
          <Polygon points="16.24 7.76 14.12 14.12 7.76 16.24 9.88 9.88 16.24 7.76" {...stroke} />
        </>
      ) : null}
      {name === 'calendar' ? (
        <>
          <Rect x={3} y={4} width={18} height={18} rx={2} ry={2} {...stroke} />
          <Line x1={16} y1={2} x2={16} y2={6} {...stroke} />
          <Line x1={8} y1={2} x2={8} y2={6} {...stroke} />
          <Line x1={3} y1={10} x2={21} y2={10} {...stroke} />
        </>
      ) : null}
      {name === 'user' ? (
        <>
          <Path d="M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2" {...stroke} />
          <Circle cx={12} cy={7} r={4} {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
