import { defineCustomElements } from '@ionic/pwa-elements/loader';
import { isNativePlatform } from './native-call';

/**
 * In a browser the phone's own toast is drawn by @ionic/pwa-elements, which
 * the toast plugin's web side uses; the phone needs none of it.
 */
export function defineWebElements(): void {
  if (!isNativePlatform()) void defineCustomElements(window);
}
