// Toasts and alert dialogs. Their components load on first use, not with the
// first screen: a page shows one only after a tap.
import type { AlertOptions, ToastOptions } from '@ionic/core/components';

export async function presentToast(options: ToastOptions): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await new ToastController().create(options);
  await toast.present();
}

export async function presentAlert(options: AlertOptions): Promise<void> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  const alert = await new AlertController().create(options);
  await alert.present();
}
