import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard: the app only ever puts text on it. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}

const copied: string[] = [];

export const clipboard = {
  async setString(text: string) {
    copied.push(text);
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch {
      // A browser that refuses clipboard access (no focus, no permission) leaves the copy undone.
    }
  },
} satisfies Clipboard;

/** Test driver: the texts copied, oldest first. */
export const clipboardDriver = {
  copied: (): readonly string[] => copied,
  last: (): string | undefined => copied[copied.length - 1],
  reset(): void {
    copied.length = 0;
  },
};
