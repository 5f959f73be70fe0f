// The prerendered home page is painted long before the app has started, and
// its controls are inert stand-ins. A tap on them is kept here, by where it
// landed, and made again on the started app's page once that is shown, so
// that a person who taps at once is not ignored.

/** Taps kept at most: a burst of impatient taps is not replayed in full. */
const MAX_KEPT = 3;

export interface TapKeeper {
  /** Taps the controls now under the kept taps, in order, and stops keeping. */
  replay(): void;
}

/**
 * Keeps every tap that lands in `root` (the prerendered page) from now on.
 * The listener captures on the document, so nothing of the page can stop it.
 */
export function keepTaps(doc: Document, root: Element): TapKeeper {
  const kept: { x: number; y: number }[] = [];
  const keep = (event: MouseEvent) => {
    if (event.target instanceof Node && root.contains(event.target) && kept.length < MAX_KEPT) {
      kept.push({ x: event.clientX, y: event.clientY });
    }
  };
  doc.addEventListener('click', keep, true);
  return {
    replay() {
      doc.removeEventListener('click', keep, true);
      for (const { x, y } of kept.splice(0)) deepestAt(doc, x, y)?.click();
    },
  };
}

/** The innermost element at (x, y), looking into the shadow roots of web components (Ionic's buttons are their inner button). */
export function deepestAt(doc: Document, x: number, y: number): HTMLElement | undefined {
  let found = doc.elementFromPoint(x, y);
  while (found?.shadowRoot) {
    const inner = found.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === found) break;
    found = inner;
  }
  return found instanceof HTMLElement ? found : undefined;
}
