import { RISE } from './dialogFrame';

// A closing card's window goes at once, its focus trap with it, so the screen below has the
// focus and the taps back at once; what slides out is an inert picture of the card.

export const cardLeavesAsPicture = true;

/** The way out: as the window's own slide-out eases. */
const EASING = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

/** Draws a picture of the card where it stands and slides it out, the backdrop fading. */
export function sendCardAway(card: unknown, backdrop: string): void {
  if (!(card instanceof HTMLElement)) return;
  const box = card.getBoundingClientRect();
  const layer = document.createElement('div');
  layer.dataset.testid = 'DialogLeaving';
  layer.inert = true;
  layer.setAttribute('aria-hidden', 'true');
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '9999' });
  layer.style.pointerEvents = 'none';
  const shade = document.createElement('div');
  Object.assign(shade.style, { position: 'absolute', inset: '0', backgroundColor: backdrop });
  const picture = card.cloneNode(true) as HTMLElement;
  for (const named of [picture, ...picture.querySelectorAll('[data-testid], [id]')]) {
    named.removeAttribute('data-testid');
    named.removeAttribute('id');
  }
  picture.dataset.testid = 'DialogLeavingCard';
  // A copy of a field shows what it was given, not what it holds.
  const fields = card.querySelectorAll('input, textarea');
  picture.querySelectorAll('input, textarea').forEach((field, i) => {
    (field as HTMLInputElement).value = (fields[i] as HTMLInputElement).value;
  });
  Object.assign(picture.style, {
    position: 'absolute',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    margin: '0',
    maxWidth: 'none',
    maxHeight: 'none',
    transform: 'none',
  });
  layer.append(shade, picture);
  document.body.append(layer);
  const timing = { duration: RISE.ms, easing: EASING, fill: 'forwards' as const };
  shade.animate([{ opacity: 1 }, { opacity: 0 }], timing);
  picture
    .animate(
      [{ transform: 'translateY(0)' }, { transform: `translateY(${innerHeight - box.top}px)` }],
      timing,
    )
    .finished.catch(() => undefined)
    .finally(() => layer.remove());
}
