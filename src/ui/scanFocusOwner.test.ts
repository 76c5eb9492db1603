/*
 * Drives `ScanFocusOwner` against a fake keyboard that merely remembers which field holds the
 * focus. Each case registers targets or opens layers, lets the owner's delayed request run with
 * `settle`, and then looks at who holds the focus. Fake timers have to be on before the first
 * request, and `start` has to run before `keyTarget` can answer, since the watcher is handed over
 * there.
 */
import type { FocusHolder, FocusWatcher, KeyboardFocus } from '../platform/keyboardFocus.types';
import { SCREEN_LAYER, ScanFocusOwner } from './scanFocusOwner';

interface Field {
  name: string;
  text: boolean;
}
const field = (name: string, text = true): Field => ({ name, text });
const ref = (f: Field | null) => ({ current: f as FocusHolder | null });

function setUp() {
  let held: Field | null = null;
  let watcher: FocusWatcher | null = null;
  const covered = new Set<Field>();
  const keyboard: KeyboardFocus = {
    focused: () => held,
    isTextField: (h) => (h as Field | null)?.text === true,
    // No field counts as tapped into here, so whether the owner may leave a text field rests on
    // whether it knows the field as one that takes scans.
    tappedInto: () => false,
    covered: (h) => covered.has(h as Field),
    focus: (h) => {
      held = h as Field;
    },
    closeKeyboard: jest.fn(),
    watch: (w) => {
      watcher = w;
      return () => (watcher = null);
    },
  };
  const owner = new ScanFocusOwner(keyboard);
  owner.start();
  return {
    owner,
    keyboard,
    covered,
    hold: (f: Field | null) => (held = f),
    held: () => held?.name ?? null,
    keyTarget: () => (watcher?.keyTarget() as Field | null)?.name ?? null,
    // Each request replaces the one still waiting, so several changes before a `settle` end in a
    // single move of the focus.
    settle: () => jest.runOnlyPendingTimers(),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the owner of the scanner focus', () => {
  it("puts the focus into the topmost dialog's target and gives it back to the screen's", () => {
    const t = setUp();
    const screen = t.owner.register(SCREEN_LAYER);
    t.owner.update(screen, ref(field('screen')));
    t.settle();
    expect(t.held()).toBe('screen');

    t.owner.openLayer(5, 5, ref(field('sink-5')));
    const dialog = t.owner.register(5);
    t.owner.update(dialog, ref(field('dialog')));
    t.owner.openLayer(7, 7, ref(field('sink-7')));
    t.settle();
    // The dialog opened last has no target of its own: its sink takes the scan.
    expect(t.held()).toBe('sink-7');

    // The focus is still in `sink-7`, whose layer is now gone. The owner may leave it because it
    // remembers each field it once chose as target; otherwise it would take it for the worker's
    // own field and stay.
    t.owner.closeLayer(7);
    t.settle();
    expect(t.held()).toBe('dialog');
    t.owner.closeLayer(5);
    t.settle();
    expect(t.held()).toBe('screen');
  });

  test.each([
    { name: 'nothing', held: null, taken: true },
    { name: 'a button', held: field('button', false), taken: true },
    { name: 'a field the worker tapped into', held: field('quantity'), taken: false },
  ])('after a scan it takes the focus back from $name: $taken', ({ held, taken }) => {
    const t = setUp();
    const id = t.owner.register(SCREEN_LAYER);
    t.owner.update(id, ref(field('scanner')));
    t.settle();
    // Moves the focus behind the owner's back. `quantity` was never named as a target, so it is
    // left alone, while an empty focus or a button is no text field and gives way.
    t.hold(held);
    t.owner.scanned();
    t.settle();
    expect(t.keyboard.closeKeyboard).toHaveBeenCalled();
    expect(t.held()).toBe(taken ? 'scanner' : held?.name);
  });

  it('moves on from a scan field to the next one the screen names', () => {
    const t = setUp();
    const id = t.owner.register(SCREEN_LAYER);
    t.owner.update(id, ref(field('place')));
    t.settle();
    // The same registration gets a new ref. `place` no longer belongs to it, but it was chosen
    // before, so the owner may move on from it.
    t.owner.update(id, ref(field('material')));
    t.settle();
    expect(t.held()).toBe('material');
  });

  it('waits for a field that is not drawn yet and focuses it once it is', () => {
    const t = setUp();
    const id = t.owner.register(SCREEN_LAYER);
    const target = ref(null);
    t.owner.update(id, target);
    t.settle();
    expect(t.held()).toBeNull();
    target.current = field('late');
    // The ref is the same object as before; only its content differs. Nobody watches a ref, so it
    // takes this second `update` to notice the field and ask for the focus.
    t.owner.update(id, target);
    t.settle();
    expect(t.held()).toBe('late');
  });

  it('leaves a field under a window of another kind alone, and one without autoFocus', () => {
    const t = setUp();
    const listed = field('under-a-list');
    // The field is the valid target, yet the owner checks for a covering window last and then does
    // not focus it.
    t.covered.add(listed);
    const id = t.owner.register(SCREEN_LAYER);
    t.owner.update(id, ref(listed));
    t.settle();
    expect(t.held()).toBeNull();

    t.owner.update(id, ref(field('visible')), { autoFocus: false });
    t.settle();
    expect(t.held()).toBeNull();
    // Keys typed with no text field focused still go to it.
    expect(t.keyTarget()).toBe('visible');
  });

  it('forgets the registrations of a closed dialog', () => {
    const t = setUp();
    t.owner.openLayer(3, 3, null);
    t.owner.update(t.owner.register(3), ref(field('dialog')));
    t.owner.closeLayer(3);
    // No `settle` is needed: the key target is worked out at the moment of asking. Only the
    // screen's layer is left, with neither a registration nor a sink, so the answer is null.
    expect(t.keyTarget()).toBeNull();
  });
});
