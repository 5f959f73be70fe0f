import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativePlatform, nativeCall } from './native-call';

/** Closing the app, and the Android back button. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  async exitApp(): Promise<void> {
    await nativeCall('App.exitApp', () => App.exitApp());
  }

  /**
   * Android hands a back press to the web view as the document's "backbutton"
   * event (which Ionic's back-button hook reads) only while the app listens
   * for it; without a listener it would step back in the web view's history.
   */
  async forwardBackButton(): Promise<void> {
    if (!isNativePlatform()) return;
    await App.addListener('backButton', () => undefined);
  }
}
