import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { nativeCall } from './native-call';

/** The launch screen, which stays up until the app hides it (capacitor.config.ts turns off its own timer). */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async hide(): Promise<void> {
    await nativeCall('SplashScreen', () => SplashScreen.hide());
  }
}
