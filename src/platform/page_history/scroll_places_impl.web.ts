/**
 * The browser drops the scroll position of every box it stops drawing: a page under another is
 * not drawn, so each of its lists and scroll views would stand at its top again when the page
 * above closes. Here each box's place is written down as it scrolls, held while the box is not
 * drawn, and put back once it is drawn again (over a few frames, while its rows are laid out
 * anew and it is not yet tall enough to stand there).
 */
interface Place {
  top: number;
  left: number;
  /** Not drawn, or drawn again and not back in its place yet: its scroll events are the reset's. */
  away: boolean;
}

/** About one second of frames: long enough for a list to lay its rows out again. */
const PUT_BACK_FRAMES = 60;

let kept = false;
const places = new WeakMap<Element, Place>();

/**
 * A place the page itself sets for a box (a page that asks to stand at its top when it is shown
 * again): the place it is put back to, where the browser would drop a scroll of a box not drawn.
 */
export function setPlatformScrollPlace(box: unknown, top: number): void {
  if (!(box instanceof Element)) return;
  const place = places.get(box);
  if (!place) return;
  place.top = top;
  place.left = 0;
}

export function keepPlatformScrollPlaces(): void {
  if (kept || typeof ResizeObserver === 'undefined') return;
  kept = true;
  const putBack = (box: Element, place: Place, frames: number) => {
    box.scrollTop = place.top;
    box.scrollLeft = place.left;
    const back = box.scrollTop === place.top && box.scrollLeft === place.left;
    if (!back && frames > 0) requestAnimationFrame(() => putBack(box, place, frames - 1));
    else place.away = false;
  };
  const sizes = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.target;
      const place = places.get(box);
      if (!place) continue;
      if (!box.isConnected) {
        sizes.unobserve(box);
        continue;
      }
      const drawn = entry.contentRect.width > 0 || entry.contentRect.height > 0;
      if (!drawn) place.away = true;
      else if (place.away) putBack(box, place, PUT_BACK_FRAMES);
    }
  });
  document.addEventListener(
    'scroll',
    (event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement) || box.clientHeight === 0) return;
      let place = places.get(box);
      if (!place) {
        place = { top: 0, left: 0, away: false };
        places.set(box, place);
        sizes.observe(box);
      }
      if (place.away) return;
      place.top = box.scrollTop;
      place.left = box.scrollLeft;
    },
    { capture: true, passive: true },
  );
}
