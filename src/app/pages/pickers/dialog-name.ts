/**
 * Names a sheet's dialog for screen readers. Ionic's modal passes its
 * aria-label on to its dialog only as the element first starts, which is
 * before Angular has bound the label of a sheet drawn on demand; so the
 * dialog is named again as the sheet is about to show.
 */
export function nameDialog(event: Event, name: string): void {
  const modal = event.target as HTMLElement | null;
  modal?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
}
