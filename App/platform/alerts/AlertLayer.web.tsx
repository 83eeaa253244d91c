import type React from 'react';
import { createPortal } from 'react-dom';

/**
 * In the browser the alert is drawn at the end of the page, outside the app's own layers, so that
 * it also stands above a modal sheet that was opened before it (modals live at the page's end too).
 */
export function AlertLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  const body = globalThis.document?.body;
  return (body ? createPortal(children, body) : children) as React.JSX.Element;
}
