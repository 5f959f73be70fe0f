import { Injectable } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { nativeCall } from './native-call';

/** The phone's status bar. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async setBackgroundColor(color: string): Promise<void> {
    await nativeCall('StatusBar', () => StatusBar.setBackgroundColor({ color }));
  }
}
