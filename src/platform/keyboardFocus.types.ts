/** An element that can hold the keyboard's focus: a text input's host instance. */
export type FocusHolder = object;

export interface FocusWatcher {
  /** The element keys and the scanner's text should go to now, or null. */
  keyTarget(): FocusHolder | null;
  /** Something took the focus or dropped it that the scan target may have to take back. */
  focusMoved(): void;
  /** Whether the field is one the owner put the focus into (a dialog's sink, a scan field). */
  ownsField(holder: FocusHolder): boolean;
}

/**
 * Where the keyboard's focus is, and moving it. On the device a wedge scanner types into the
 * focused text input; in a browser the same holds for the page's focused element.
 */
export interface KeyboardFocus {
  /** The element that holds the focus now, or null. */
  focused(): FocusHolder | null;
  /** Whether the worker put the focus into this field himself, by a tap into it. */
  tappedInto(holder: FocusHolder | null): boolean;
  /** Whether the element takes typed text (a text input, not a button or the page). */
  isTextField(holder: FocusHolder | null): boolean;
  /** Whether focusing it now would fight a window above it (a list opened over the dialog). */
  covered(holder: FocusHolder): boolean;
  /** Focuses it without scrolling anything to bring it into view. */
  focus(holder: FocusHolder): void;
  /** Closes the soft keyboard and leaves the focus where it is. */
  closeKeyboard(): void;
  /**
   * Watches keys and focus changes where the platform reports them: keys that arrive while no
   * text field holds the focus go to `keyTarget`, an Enter never presses the control that holds
   * the focus then, and a focus moved onto a control or dropped is reported. Returns the stop.
   */
  watch(watcher: FocusWatcher): () => void;
}
