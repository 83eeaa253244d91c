import React, { useId } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { NumberProp, SvgProps } from 'react-native-svg';

/**
 * Properties that steer an icon's content or placement and never reach the drawing's root as
 * they are: colours, states, the square `size` and the margins some callers pass one by one.
 */
const STEERING = new Set([
  'color',
  'colour',
  'fillColor',
  'circleColour',
  'plusColour',
  'backgroundColor',
  'disabled',
  'isDisabled',
  'size',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
]);

/** Size and placement properties every icon takes. */
export interface IconBaseProps extends Omit<SvgProps, 'color' | 'style'> {
  /** Draws the icon `size` × `size` unless a width or height is given. */
  size?: NumberProp;
  style?: StyleProp<ViewStyle>;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
}

/** An icon's properties: the base ones and those its content reads. */
export type IconProps<Extra extends object = object> = Omit<IconBaseProps, keyof Extra> & Extra;

/** A drawing component of the icon set, chosen by a caller and drawn later. */
export type SvgIcon<P extends object = IconBaseProps> = (props: P) => React.JSX.Element;

const NO_SHRINK: ViewStyle = { flexShrink: 0 };

interface RootDefaults {
  width?: NumberProp;
  height?: NumberProp;
  viewBox: string;
}

/**
 * The root attributes of an icon: its own size and coordinate space, then every property the
 * caller gives (so a caller's width, height, viewBox, style or opacity wins), then the size held
 * in the caller's style, which is the box the layout gives the drawing.
 *
 * `read` names properties the icon has already turned into its defaults; they are not laid again.
 */
export function rootProps(props: IconBaseProps, defaults: RootDefaults, read: readonly string[] = []): SvgProps {
  const laid: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined && !STEERING.has(key) && !read.includes(key)) laid[key] = value;
  }
  const root: SvgProps = {
    // as on the phones, a drawing keeps its size in a crowded row (a web element would shrink)
    style: NO_SHRINK,
    fill: 'none',
    width: props.size ?? defaults.width,
    height: props.size ?? defaults.height,
    viewBox: defaults.viewBox,
    ...laid,
  };
  const margins: ViewStyle = {};
  if (props.marginTop !== undefined) margins.marginTop = props.marginTop;
  if (props.marginRight !== undefined) margins.marginRight = props.marginRight;
  if (props.marginBottom !== undefined) margins.marginBottom = props.marginBottom;
  if (props.marginLeft !== undefined) margins.marginLeft = props.marginLeft;
  if (props.style !== undefined) root.style = [NO_SHRINK, props.style];
  if (Object.keys(margins).length > 0) root.style = [margins, root.style as StyleProp<ViewStyle>];
  const flat = StyleSheet.flatten(root.style as StyleProp<ViewStyle>);
  if (flat?.width !== undefined && flat.width !== null) root.width = flat.width as NumberProp;
  if (flat?.height !== undefined && flat.height !== null) root.height = flat.height as NumberProp;
  return root;
}

/** A colour property with a fallback for an absent or empty value. */
export const orDefault = (value: string | undefined | null, fallback: string): string =>
  value !== undefined && value !== null && value !== '' ? value : fallback;

/** A size property with a fallback for an absent, zero or empty value. */
export const sizeOrDefault = (value: NumberProp | undefined, fallback: NumberProp): NumberProp =>
  value !== undefined && value !== null && value !== 0 && value !== '' ? value : fallback;

/**
 * A suffix that makes the ids of an icon's defined shapes and masks unique in the document:
 * on web every drawing lives in one page, where two icons' "path-1" would otherwise meet.
 */
export function useIdSuffix(): string {
  return `-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
