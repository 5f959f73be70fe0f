// Toasts and alert dialogs. Their components load on first use, not with the
// first screen: a page shows one only after a tap.
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/core/components';
import { checkmarkCircle, warning } from 'ionicons/icons';

/** The two looks of the app's toasts (styles.scss), each with its icon. */
export const TOAST_WARNING = 'toast-warning-icon';
export const TOAST_ADDED = 'toast-added-icon';
const TOAST_ICONS: Readonly<Record<string, string>> = { [TOAST_WARNING]: warning, [TOAST_ADDED]: checkmarkCircle };

/** A toast's options of one of the app's looks, for a toast with buttons. */
export function toastLook(cssClass: typeof TOAST_WARNING | typeof TOAST_ADDED): { cssClass: string; icon: string } {
  return { cssClass, icon: TOAST_ICONS[cssClass] };
}

/**
 * Loads the toast and alert components ahead of their first use, once the
 * first screen is up, so that the first "Reset Success." or calendar dialog
 * shows at once.
 */
export function prefetchOverlays(): void {
  void import('@ionic/angular/toast-controller');
  void import('@ionic/angular/alert-controller');
}

/** Presents a toast; the toast is returned, for a caller that dismisses it itself. */
export async function presentToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await new ToastController().create(options);
  await toast.present();
  return toast;
}

/** A toast in one of the app's looks: a warning, or a success. */
export function presentStyledToast(
  message: string,
  position: ToastOptions['position'],
  duration: number,
  cssClass: typeof TOAST_WARNING | typeof TOAST_ADDED,
): Promise<void> {
  return presentToast({ message, position, duration, cssClass, icon: TOAST_ICONS[cssClass] }).then(() => undefined);
}

/** An alert drawn ahead of its first opening (drawAlertAhead): the name it was drawn for, what it shows, the alert. */
let keptAlert: { name: string; look: string; alert: Promise<HTMLIonAlertElement> } | undefined;

/** What an alert shows: its texts, inputs and buttons, their handlers aside (JSON leaves functions out). */
const lookOf = (options: AlertOptions): string => JSON.stringify(options);

async function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return new AlertController().create(options);
}

/**
 * Draws the alert dialog `name` of `options` ahead of its first opening,
 * hidden, and keeps it: Ionic adds the alert's styles to the page and runs
 * its code for the first time then, in an idle moment, not in the task of
 * the first tap, which on a slow phone took three times as long as later
 * ones. The next `presentAlert` of that name presents it, if it shows what
 * was drawn (the same texts, inputs and choices), instead of drawing a
 * second one; a tap that comes while it is being drawn waits for it. One
 * alert is kept at most; `options`' handlers are the ones it runs.
 */
export async function drawAlertAhead(name: string, options: AlertOptions): Promise<void> {
  dropKeptAlert();
  const alert = createAlert(options);
  keptAlert = { name, look: lookOf(options), alert };
  await alert;
}

function dropKeptAlert(): void {
  void keptAlert?.alert.then((alert) => alert.remove(), () => undefined);
  keptAlert = undefined;
}

/** The alert kept for `name`, once, if it shows what `options` would; one drawn for other options is dropped. */
function takeKeptAlert(name: string, options: AlertOptions): Promise<HTMLIonAlertElement> | undefined {
  if (keptAlert?.name !== name) return undefined;
  if (keptAlert.look !== lookOf(options)) {
    dropKeptAlert();
    return undefined;
  }
  const { alert } = keptAlert;
  keptAlert = undefined;
  return alert.catch(() => createAlert(options));
}

/** Presents an alert of `options`; the one drawn ahead for `name` (drawAlertAhead) where it shows the same. */
export async function presentAlert(options: AlertOptions, name?: string): Promise<void> {
  const alert = await ((name === undefined ? undefined : takeKeptAlert(name, options)) ?? createAlert(options));
  await alert.present();
}

export async function presentActionSheet(options: ActionSheetOptions): Promise<void> {
  const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
  const sheet = await new ActionSheetController().create(options);
  await sheet.present();
}
