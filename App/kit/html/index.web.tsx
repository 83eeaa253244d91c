/*
 * Draws platform HTML in a browser as one div: sanitizeHtml cleans the markup, the native text
 * style is flattened into CSS values, and React inserts the result as raw HTML.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { sanitizeHtml } from './sanitize';
import type { HtmlTextProps } from './types';

export type { HtmlTextProps } from './types';

/**
 * Units matter for lineHeight: CSS reads a bare 20 as twenty times the font size, '20px' as a
 * length.
 */
const px = (n: unknown): string | undefined => (typeof n === 'number' ? `${n}px` : undefined);

/** In a browser the platform's HTML is drawn as HTML, after the sanitiser has had it. */
export function HtmlText({ html, style, width, testID }: HtmlTextProps): React.JSX.Element {
  // Keyed on html alone, so a new style or width does not sanitise again.
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const s = StyleSheet.flatten(style) ?? {};
  const css: Record<string, string | undefined> = {
    fontFamily: typeof s.fontFamily === 'string' ? `${s.fontFamily}, Arial, sans-serif` : undefined,
    fontSize: px(s.fontSize),
    lineHeight: px(s.lineHeight),
    fontWeight: s.fontWeight !== undefined ? String(s.fontWeight) : undefined,
    color: typeof s.color === 'string' ? s.color : undefined,
    width: px(width),
    maxWidth: '100%',
    overflowWrap: 'anywhere',
  };
  return React.createElement('div', {
    className: 'zs-html-text',
    style: css,
    'data-testid': testID,
    dangerouslySetInnerHTML: { __html: clean },
  });
}
