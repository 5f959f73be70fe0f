// The ad controller and the plugin behind it: AdMob on the phone, a log in the browser.
import { isNativePlatform } from '../platform/native-call';
import type { AdPlugin } from './ad-plugin';
import { AdMobAdPlugin } from './admob-ad-plugin';
import { WebAdPlugin } from './web-ad-plugin';

export type { AdEvent, AdFailure, AdOptions, AdPlugin } from './ad-plugin';
export { AdsService, type AdUnitIds, type ConnectionTypeSource } from './ads.service';

/** The ad plugin of the platform the app runs on. */
export function createAdPlugin(): AdPlugin {
  return isNativePlatform() ? new AdMobAdPlugin() : new WebAdPlugin();
}
