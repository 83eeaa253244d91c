import type React from 'react';
import { useState } from 'react';
import { createPortal } from 'react-dom';

/** The open modal on top (its content keeps the keyboard's focus inside it), or the page's body. */
function layerTarget(): Element | null {
  const doc = globalThis.document;
  if (!doc) return null;
  const modals = doc.querySelectorAll('[aria-modal="true"][role="dialog"]');
  return modals.length > 0 ? modals[modals.length - 1]! : doc.body;
}

/**
 * In the browser the alert is drawn above everything the app shows: inside the modal sheet on top
 * when one is open (so that it is above the sheet and the keyboard can reach its buttons), else at
 * the end of the page.
 */
export function AlertLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [target] = useState(layerTarget);
  return (target ? createPortal(children, target) : children) as React.JSX.Element;
}
