/** Returns true when it has handled the press, so the system does nothing more. */
export type BackButtonHandler = () => boolean;

/** The Android back key. */
export interface BackButton {
  /** Adds a handler, asked before the older ones; returns its removal. */
  subscribe(handler: BackButtonHandler): () => void;
}
