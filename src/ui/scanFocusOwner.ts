import type { FocusHolder, KeyboardFocus } from '../platform/keyboardFocus.types';

/** What a screen or dialog names as the field a scan goes to: a text input's ref. */
export interface ScanTargetRef {
  readonly current: FocusHolder | null;
}

export interface ScanTargetOptions {
  /**
   * Off: the owner does not put the focus into it by itself (a visible field whose soft keyboard
   * the worker did not ask for); keys that arrive with no text field focused still go to it.
   */
  autoFocus?: boolean;
  /**
   * The step the screen is in (the control the next scan fills): a new step takes the focus
   * back to the target, from a list or a button the last step left it on.
   */
  step?: unknown;
}

interface Registration {
  layer: number;
  /** Later registrations and re-activations lie above earlier ones of the same layer. */
  seq: number;
  target: ScanTargetRef | null;
  /** The field the target held when last looked at: a ref is filled once its field is drawn. */
  field: FocusHolder | null;
  autoFocus: boolean;
}

interface Layer {
  order: number;
  /** The dialog's own field that takes a scan nobody asked for, so it presses no button. */
  sink: ScanTargetRef | null;
}

/** The layer of the screens: below every dialog. */
export const SCREEN_LAYER = 0;

/**
 * The one owner of the scanner's focus. Screens and dialogs register the field a scan goes to;
 * the topmost dialog's target wins, and the screen's comes back when the dialog closes. After
 * every event that can leave the focus elsewhere (a target shown or changed, a scan handed on, a
 * message, a dialog closed, a tap that left the focus on a control or the page) the current
 * target takes the focus again, but never from a text field the worker tapped into.
 */
export class ScanFocusOwner {
  private readonly registrations = new Map<number, Registration>();
  private readonly layers = new Map<number, Layer>([[SCREEN_LAYER, { order: 0, sink: null }]]);
  private nextId = 1;
  private seq = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private stopWatching: (() => void) | null = null;
  // Every field that ever took scans: a closing dialog's field may still hold the focus.
  private readonly known = new WeakSet<FocusHolder>();

  constructor(private readonly keyboard: KeyboardFocus) {}

  start(): void {
    this.stopWatching ??= this.keyboard.watch({
      keyTarget: () => this.current()?.target ?? null,
      focusMoved: () => this.request(),
      ownsField: (holder) => this.isOwnField(holder),
    });
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  openLayer(id: number, order: number, sink: ScanTargetRef | null): void {
    this.layers.set(id, { order, sink });
    this.request();
  }

  closeLayer(id: number): void {
    if (!this.layers.delete(id)) return;
    for (const [key, r] of this.registrations) if (r.layer === id) this.registrations.delete(key);
    this.request();
  }

  register(layer: number): number {
    const id = this.nextId++;
    this.registrations.set(id, {
      layer,
      seq: ++this.seq,
      target: null,
      field: null,
      autoFocus: true,
    });
    return id;
  }

  /** A changed target is focused at once; a re-activated one comes above its layer's others. */
  update(id: number, target: ScanTargetRef | null, options: ScanTargetOptions = {}): void {
    const r = this.registrations.get(id);
    if (!r) return;
    const autoFocus = options.autoFocus ?? true;
    const field = target?.current ?? null;
    if (r.target === target && r.field === field && r.autoFocus === autoFocus) return;
    if (r.field === null && field !== null) r.seq = ++this.seq;
    r.target = target;
    r.field = field;
    r.autoFocus = autoFocus;
    this.request();
  }

  unregister(id: number): void {
    if (this.registrations.delete(id)) this.request();
  }

  /** The field a scan goes to now, and whether the owner may focus it by itself. */
  current(): { target: FocusHolder; autoFocus: boolean } | null {
    let top: [number, Layer] | null = null;
    for (const entry of this.layers) if (!top || entry[1].order > top[1].order) top = entry;
    if (!top) return null;
    const [layerId, layer] = top;
    let best: Registration | null = null;
    for (const r of this.registrations.values()) {
      if (r.layer !== layerId || r.target?.current == null) continue;
      if (!best || r.seq > best.seq) best = r;
    }
    const chosen = best?.target?.current
      ? { target: best.target.current, autoFocus: best.autoFocus }
      : layer.sink?.current
        ? { target: layer.sink.current, autoFocus: true }
        : null;
    if (chosen) this.known.add(chosen.target);
    return chosen;
  }

  /** Puts the focus into the current target once the event in hand has run its course. */
  request = (): void => {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.focusNow();
    }, 0);
  };

  /** After a scan was handed on: the soft keyboard closes, the scanner's focus stays. */
  scanned = (): void => {
    this.keyboard.closeKeyboard();
    this.request();
  };

  private focusNow(): void {
    const now = this.current();
    if (!now || !now.autoFocus) return;
    const held = this.keyboard.focused();
    if (held === now.target) return;
    if (this.keyboard.isTextField(held)) {
      if (this.keyboard.tappedInto(held) || !this.isOwnField(held)) return;
    }
    if (this.keyboard.covered(now.target)) return;
    this.keyboard.focus(now.target);
  }

  // A field that takes scans (any layer's) or a dialog's sink: the owner may move on from it.
  private isOwnField(held: FocusHolder | null): boolean {
    if (held === null) return false;
    if (this.known.has(held)) return true;
    for (const r of this.registrations.values()) if (r.target?.current === held) return true;
    for (const layer of this.layers.values()) if (layer.sink?.current === held) return true;
    return false;
  }
}
