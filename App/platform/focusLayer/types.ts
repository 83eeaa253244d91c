/** What takes the keyboard's focus when a layer rises. */
export type InitialFocus =
  /** the layer's control of this accessible name (its closing or cancelling button) */
  | { name: string }
  /** the layer's heading (a full-screen gate) */
  | 'heading'
  /** the layer's first control */
  | 'first';

export interface FocusLayerSettings {
  /** Where the focus goes when the layer rises (by default its first control). */
  initialFocus?: InitialFocus;
  /** A field of the layer that focuses itself on show keeps the focus (a search's field). */
  keepOwnFocus?: boolean;
  /** The system's back request (Escape in a browser); without it Escape does nothing here. */
  onEscape?: () => void;
  /**
   * Where the focus goes when the layer goes: back to the control that had it before ("opener", the
   * default; the screen's first control when that one is gone), or always the screen's first control.
   */
  returnFocus?: 'opener' | 'screen';
  /** Lies above every other layer, whenever it rose (the alerts). */
  aboveAll?: boolean;
}

export interface FocusLayerOptions extends FocusLayerSettings {
  /** Whether the layer is up; false lowers it (a modal that stays drawn while it fades out). */
  active?: boolean;
}

/**
 * A layer over the app's screens: while it is the topmost, it holds the keyboard's focus and what lies
 * below it can be neither reached nor read. On the phones the system's own modals do this.
 */
export interface FocusLayerModule {
  /** Returns the ref for the layer's outermost view; the layer is up while that view is drawn and `active`. */
  useFocusLayer(options: FocusLayerOptions): (node: unknown) => void;
  /** Lets a keyboard use every control the way it uses the platform's own (a link by Enter, a check box by Space). */
  installKeyboardActivation(): void;
}
