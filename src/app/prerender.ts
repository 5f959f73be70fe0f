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
