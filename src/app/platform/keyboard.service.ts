import { Injectable } from '@angular/core';

/**
 * The on-screen keyboard. The keyboard plugin announces itself with window
 * events; "keyboardDidShow" comes once the keyboard has opened, when the
 * visible area has already shrunk.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  onDidShow(listener: () => void): () => void {
    window.addEventListener('keyboardDidShow', listener);
    return () => window.removeEventListener('keyboardDidShow', listener);
  }
}
