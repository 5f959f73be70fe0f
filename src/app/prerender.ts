// The home page is prerendered at build time, and the app draws it anew when
// it starts. Ionic's elements in the prerendered page would start too, as soon
// as their definitions load, and then linger detached from the page: a menu
// and a back-button listener too many. So the prerendered page carries inert
// stand-ins, each Ionic element renamed "<name>-prerendered", which the
// stylesheet draws like the element they stand for (styles/_before-start.scss).

/** The suffix of an Ionic element's stand-in in the prerendered page. */
export const STAND_IN_SUFFIX = '-prerendered';

/** Replaces every Ionic element under `root` by its inert stand-in, attributes and children kept. */
export function inertIonicElements(doc: Document, root: Element = doc.body): void {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    if (!tag.startsWith('ion-')) continue;
    const standIn = doc.createElement(tag + STAND_IN_SUFFIX);
    for (const { name, value } of Array.from(element.attributes)) standIn.setAttribute(name, value);
    while (element.firstChild) standIn.appendChild(element.firstChild);
    element.replaceWith(standIn);
  }
}

/**
 * Makes the page's entry script (main.ts) block rendering, so that the first
 * frame is drawn once it has run: it is a few kilobytes, fetched beside the
 * stylesheet, and it writes today's date into the prerendered page, which
 * the first frame should show with the rest of the first screen. A browser
 * lets only elements of the head block rendering, so the script moves there;
 * being a module, it still runs once the whole page is parsed. The app's own
 * code is fetched after that first frame, as before.
 */
export function blockRenderingUntilEntryRuns(doc: Document): void {
  for (const script of Array.from(doc.querySelectorAll('body script[type="module"][src]'))) {
    script.setAttribute('blocking', 'render');
    doc.head.appendChild(script);
  }
}
