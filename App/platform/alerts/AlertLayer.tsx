import type React from 'react';

/** On the phones the alert is the system's and stands above everything by itself. */
export function AlertLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  return children as React.JSX.Element;
}
