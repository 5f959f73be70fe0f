import { setNonce as setIonicNonce } from '@ionic/core/components';
import { setNonce as setWebElementsNonce } from '@ionic/pwa-elements/loader';
import { setNonce as setIconsNonce } from 'ionicons/components';

/**
 * The page's Content-Security-Policy admits style elements only with its
 * nonce. Angular reads it from app-root's ngCspNonce; the web components'
 * runtimes (Ionic, its icons, the browser build's toasts) are told here,
 * before any of them adds a style element.
 */
export function shareCspNonce(doc: Document = document): void {
  const nonce = doc.querySelector('app-root')?.getAttribute('ngCspNonce');
  if (!nonce) return;
  setIonicNonce(nonce);
  setIconsNonce(nonce);
  setWebElementsNonce(nonce);
}
