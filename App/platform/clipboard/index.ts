import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard: the app only ever puts text on it. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}

export const clipboard = {
  async setString(text: string) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch {
      // A browser that refuses clipboard access (no focus, no permission) leaves the copy undone.
    }
  },
} satisfies Clipboard;
