import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobBannerSize,
} from '@capacitor-community/admob';
import type { AdEvent, AdFailure, AdOptions, AdPlugin } from './ad-plugin';
import { bannerSpace, safeAreaBottom } from './banner-space';

/** The plugin's events behind each of ours. It does not report a user leaving the app through an ad. */
const PLUGIN_EVENTS: Record<AdEvent, readonly string[]> = {
  bannerReceived: [BannerAdPluginEvents.Loaded],
  adFailedToLoad: [BannerAdPluginEvents.FailedToLoad, InterstitialAdPluginEvents.FailedToLoad],
  bannerPresented: [BannerAdPluginEvents.Opened],
  bannerDismissed: [BannerAdPluginEvents.Closed],
  leftApplication: [],
  interstitialReceived: [InterstitialAdPluginEvents.Loaded],
  interstitialPresented: [InterstitialAdPluginEvents.Showed],
  interstitialDismissed: [InterstitialAdPluginEvents.Dismissed],
};

/**
 * Google AdMob through @capacitor-community/admob on the phone. The plugin
 * draws the banner in a native view over the web view, so the app keeps its
 * pages clear of it by the height the plugin reports, and lifts it above the
 * navigation bar that Android 15 draws over the app.
 */
export class AdMobAdPlugin implements AdPlugin {
  private options: AdOptions | undefined;
  /** Every call waits for the SDK to start; the calls keep their order. */
  private queue: Promise<unknown> = Promise.resolve();

  setOptions(options: AdOptions): void {
    this.options = options;
    this.enqueue('initialize', () => AdMob.initialize({ initializeForTesting: options.isTesting }));
    void AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size: AdMobBannerSize) => bannerSpace(size.height));
  }

  createBannerView(): void {
    const options = this.options;
    if (!options) return this.unset('create banner view');
    this.enqueue('showBanner', () =>
      AdMob.showBanner({
        adId: options.bannerAdUnit,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: options.bannerPosition === 'top' ? BannerAdPosition.TOP_CENTER : BannerAdPosition.BOTTOM_CENTER,
        margin: options.bannerPosition === 'top' ? 0 : safeAreaBottom(),
        isTesting: options.isTesting,
      }),
    );
  }

  destroyBannerView(): void {
    this.enqueue('removeBanner', async () => {
      await AdMob.removeBanner();
      bannerSpace(0);
    });
  }

  /** The plugin makes the interstitial with its request. */
  createInterstitialView(): void {}

  requestInterstitialAd(): void {
    const options = this.options;
    if (!options) return this.unset('request interstitial');
    this.enqueue('prepareInterstitial', () =>
      AdMob.prepareInterstitial({ adId: options.interstitialAdUnit, isTesting: options.isTesting }),
    );
  }

  showInterstitialAd(): void {
    this.enqueue('showInterstitial', () => AdMob.showInterstitial());
  }

  on(event: AdEvent, handler: (details?: AdFailure) => void): void {
    for (const name of PLUGIN_EVENTS[event]) {
      // The overloads of addListener are per event name; all of ours take at most a failure.
      void (AdMob.addListener as (name: string, listener: (details?: AdFailure) => void) => Promise<unknown>)(
        name,
        handler,
      );
    }
  }

  private enqueue(operation: string, call: () => Promise<unknown>): void {
    this.queue = this.queue.then(call).catch((error: unknown) => console.log(`AdMob ${operation} failed: ${String(error)}`));
  }

  private unset(operation: string): void {
    console.log(`AdMob ${operation}: no ad options yet (the app started offline); skipped.`);
  }
}
