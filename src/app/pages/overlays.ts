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

/**
 * Draws an alert dialog of `options` once, hidden, and removes it: Ionic
 * adds the alert's styles to the page and runs its code for the first time
 * then, in an idle moment, and not in the task of the first tap that opens
 * one, which on a slow phone took three times as long as later ones.
 */
export async function rehearseAlert(options: AlertOptions): Promise<void> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  const alert = await new AlertController().create(options);
  alert.remove();
}

export async function presentAlert(options: AlertOptions): Promise<void> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  const alert = await new AlertController().create(options);
  await alert.present();
}

export async function presentActionSheet(options: ActionSheetOptions): Promise<void> {
  const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
  const sheet = await new ActionSheetController().create(options);
  await sheet.present();
}
