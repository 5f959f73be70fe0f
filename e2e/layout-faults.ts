// What a person would see go wrong on a screen: the check the browser tests
// run at 200% text size.
import type { Page } from '@playwright/test';

/**
 * What a person would see go wrong when the text is doubled: text cut off
 * by its box (or by an ellipsis), text running off the screen, and two texts
 * drawn over each other. The ticker scrolls its line by design and is left
 * out, and so is a transparent text (a field's notch spacer keeps its label's
 * width that way, under the label itself).
 */
export async function layoutFaults(page: Page, layer?: string): Promise<string[]> {
  return page.evaluate((layer) => {
    const ticker = document.querySelector('[aria-label="আজকের তারিখ"]');
    const elements: Element[] = [];
    const walk = (root: Document | ShadowRoot | Element) => {
      for (const el of root.querySelectorAll('*')) {
        elements.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    // With a dialog, sheet or menu open, the page beneath is out of sight: only the open layer counts.
    walk(layer ? document.querySelector(layer)! : document);
    /** The part of an element not clipped away by a scrolling or clipping box around it (a wheel, a list). */
    const visibleRect = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      let node: Element | null = el;
      while (node) {
        const parent: Element | null = node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
        if (parent && getComputedStyle(parent).overflowY !== 'visible') {
          const clip = parent.getBoundingClientRect();
          [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        node = parent;
      }
      return { left, top, right, bottom };
    };
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const name = (el: Element) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const shown = elements.filter((el) => {
      if (ticker?.contains(el)) return false;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return style.visibility !== 'hidden' && style.opacity !== '0' && style.display !== 'none' && box.width > 0 && box.height > 0 && el.checkVisibility();
    });
    const faults: string[] = [];
    for (const el of shown) {
      const style = getComputedStyle(el);
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip' || style.textOverflow === 'ellipsis';
      if (clips && el.scrollWidth > el.clientWidth + 1 && (el.textContent ?? '').trim() !== '' && el.children.length === 0) {
        faults.push(`cut off: ${name(el)}`);
      }
      if (ownText(el) && el.getBoundingClientRect().right > innerWidth + 1) faults.push(`off screen: ${name(el)}`);
    }
    const texts = shown.filter(ownText);
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [p, q] = [visibleRect(a), visibleRect(b)];
        const overlap = Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1;
        if (overlap) faults.push(`overlap: ${name(a)} / ${name(b)}`);
      }
    }
    return faults;
  }, layer);
}
