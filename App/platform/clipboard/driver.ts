/*
 * Wraps the clipboard's `setString` so that a text is recorded before the real call, and stays
 * recorded even when the system refuses the copy.
 */
import type * as ClipboardModule from './index';

let copied: string[] = [];

/** Test driver: the texts copied, oldest first. */
export const clipboardDriver = {
  copied: (): readonly string[] => copied,
  last: (): string | undefined => copied[copied.length - 1],
  reset(): void {
    copied = [];
  },
};

export function installDriver({ clipboard }: typeof ClipboardModule): void {
  const real = clipboard.setString.bind(clipboard);
  clipboard.setString = (text) => {
    copied.push(text);
    return real(text);
  };
}
