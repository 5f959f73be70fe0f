// The room the native banner takes at the bottom of the screen. The pages
// end above it: the stylesheet lifts the app by --banner-space.

/** Keeps the app clear of a banner `height` CSS pixels high, plus the navigation bar under it (0: no banner). */
export function bannerSpace(height: number): void {
  const space = height > 0 ? height + safeAreaBottom() : 0;
  document.documentElement.style.setProperty('--banner-space', `${space}px`);
}

/** The bottom safe-area inset (Android's navigation bar, drawn over the app) in CSS pixels. */
export function safeAreaBottom(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}
