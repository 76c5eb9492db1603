import type { FocusHolder, FocusWatcher, KeyboardFocus } from './keyboardFocus.types';

const TEXT_TYPES = new Set(['', 'text', 'search', 'number', 'tel', 'email', 'password', 'url']);

function isTextField(holder: FocusHolder | null): boolean {
  if (!(holder instanceof HTMLElement)) return false;
  if (holder instanceof HTMLTextAreaElement) return true;
  if (holder instanceof HTMLInputElement) return TEXT_TYPES.has(holder.type);
  return holder.isContentEditable;
}

function focused(): FocusHolder | null {
  const active = document.activeElement;
  return active && active !== document.body ? active : null;
}

// The topmost window of the page: the one the browser keeps the focus in.
function activeWindow(): Element | null {
  const windows = document.querySelectorAll('[aria-modal="true"][role="dialog"]');
  return windows.length > 0 ? windows[windows.length - 1]! : null;
}

function covered(holder: FocusHolder): boolean {
  const top = activeWindow();
  return top !== null && holder instanceof Node && !top.contains(holder);
}

// Focused where it is: a field off to the side would scroll the page to bring it into view.
function focusField(holder: HTMLElement): void {
  holder.focus({ preventScroll: true });
}

// The text field the worker last tapped into, while it holds the focus: keys typed there are his.
let tappedField: EventTarget | null = null;

// A key the worker uses to move between controls, where the focus is his to place.
const NAVIGATION_KEYS = new Set(['Tab']);

// How long keys typed while no field could take them wait for one: a scan made as one screen
// gives way to the next goes to the next, not half into each.
const HOLD_MS = 2000;

interface HeldKeys {
  since: number;
  text: string;
  enter: boolean;
}

// Types the held keys into the field that now holds the focus, over its selected text; the
// Enter in a task of its own, as a scanner's comes, once the field has taken the text.
function typeHeld(field: HTMLElement, held: HeldKeys): void {
  if (held.text !== '') document.execCommand('insertText', false, held.text);
  if (!held.enter) return;
  setTimeout(() => {
    if (document.activeElement !== field) return;
    field.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
    );
  }, 0);
}

function watch(watcher: FocusWatcher): () => void {
  let navigatedAt = 0;
  let pointed: { at: number; on: EventTarget | null } = { at: 0, on: null };
  let held: HeldKeys | null = null;
  // The held keys go to the field the scanner's text goes to now, once it holds the focus.
  const release = (now: number) => {
    if (held === null) return;
    if (now - held.since > HOLD_MS) {
      held = null;
      return;
    }
    const target = watcher.keyTarget();
    // Not yet: a window closing hands the focus back to its opener first.
    if (!(target instanceof HTMLElement) || target !== document.activeElement) return;
    const keys = held;
    held = null;
    typeHeld(target, keys);
  };
  const onPointerDown = (event: PointerEvent) => {
    pointed = { at: event.timeStamp, on: event.target };
  };
  // The worker tapped into this field a moment ago.
  const tapped = (event: FocusEvent) =>
    event.timeStamp - pointed.at < 500 &&
    pointed.on instanceof Node &&
    event.target instanceof Node &&
    event.target.contains(pointed.on);
  const onKeyDown = (event: KeyboardEvent) => {
    if (NAVIGATION_KEYS.has(event.key)) navigatedAt = event.timeStamp;
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const active = document.activeElement;
    // A field of the owner's that is not the target now (a dialog's sink its window focused, the
    // field of a step gone by) passes the keys on; a field the worker tapped into keeps them.
    if (isTextField(active) && (active === tappedField || !watcher.ownsField(active!))) return;
    const target = watcher.keyTarget();
    if (target instanceof HTMLElement && target === active) {
      // The target holds the focus, whatever window lies above: the keys are its own, after
      // any held before them.
      release(event.timeStamp);
      return;
    }
    if (!(target instanceof HTMLElement) || covered(target)) {
      hold(event);
      return;
    }
    if (held !== null) {
      // A field is there again: the keys held before this one go in first.
      focusField(target);
      release(event.timeStamp);
    }
    if (event.key === 'Enter') {
      // A scanner's Enter after a tap must not press the button the tap left the focus on.
      event.preventDefault();
      event.stopPropagation();
      focusField(target);
    } else if (event.key.length === 1) {
      // Focused before the key's text is put in, so the text lands in the target.
      focusField(target);
    }
  };
  // Keys that find no field to go to (the screen giving way, a window fading out) wait for one.
  const hold = (event: KeyboardEvent) => {
    const scanning = held !== null && event.timeStamp - held.since <= HOLD_MS;
    const printable = event.key.length === 1 && (event.key !== ' ' || scanning);
    // An Enter alone, with nothing held before it, is the worker's and presses what it presses.
    if (!printable && !(event.key === 'Enter' && scanning)) return;
    event.preventDefault();
    event.stopPropagation();
    // A key after a held Enter starts the next scan.
    if (held === null || !scanning || held.enter) {
      held = { since: event.timeStamp, text: '', enter: false };
    }
    if (printable) held.text += event.key;
    else held.enter = true;
  };
  const onFocusIn = (event: FocusEvent) => {
    if (held !== null && event.target === watcher.keyTarget()) {
      const at = event.timeStamp;
      // After the focus has settled, so the text goes in as typed into the field.
      setTimeout(() => release(at), 0);
    }
    if (event.timeStamp - navigatedAt < 500) return;
    // A field a window focused by itself (a dialog's focus trap choosing its first field when it
    // comes above another) is reported: the target may take the focus from it, as from a
    // dialog's sink. A field the worker tapped into stays his.
    if (isTextField(event.target as FocusHolder) && tapped(event)) {
      tappedField = event.target;
      return;
    }
    tappedField = null;
    watcher.focusMoved();
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null) watcher.focusMoved();
  };
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  return () => {
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', onFocusOut, true);
  };
}

export const keyboardFocus: KeyboardFocus = {
  focused,
  isTextField,
  tappedInto: (holder) => holder !== null && holder === tappedField,
  covered,
  focus: (holder) => {
    if (holder instanceof HTMLElement) focusField(holder);
  },
  // No soft keyboard to close in a browser; blurring would drop the scanner's focus.
  closeKeyboard: () => undefined,
  watch,
};
