import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { nativeCall } from './native-call';

/** The phone's status bar. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async setBackgroundColor(color: string): Promise<void> {
    await nativeCall('StatusBar', () => StatusBar.setBackgroundColor({ color }));
  }

  /** Light icons, for the app's dark purple bar in both light and dark mode. */
  async useLightIcons(): Promise<void> {
    await nativeCall('StatusBar', () => StatusBar.setStyle({ style: Style.Dark }));
  }
}
