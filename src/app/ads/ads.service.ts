import type { AdFailure, AdPlugin } from './ad-plugin';

/** The connection type the ad controller reads before any interstitial work. */
export interface ConnectionTypeSource {
  /** "wifi", "cellular", "none", …; any letter case. */
  readonly connectionType: string;
}

export interface AdUnitIds {
  banner: string;
  interstitial: string;
}

export const LOG_BANNER_RECEIVED = 'onReceive Banner Ads.';
export const LOG_AD_FAILED = 'onFailedToReceiveAd.';
export const LOG_BANNER_PRESENTED = 'onPresentAd';
export const LOG_LEFT_TO_AD = 'onLeaveToAd';
export const LOG_INTERSTITIAL_RECEIVED = 'onReceive Interstitial Ads.';
export const LOG_INTERSTITIAL_PRESENTED = 'onPresentInterstitialAd';

/**
 * The app's one link to the ad network: sets the plugin up once, keeps track
 * of whether an interstitial is loaded, and decides at each point of use
 * whether one is shown. No interstitial work is done without a connection.
 */
export class AdsService {
  /** True while a loaded interstitial waits to be shown. */
  receivedInterstitial = false;

  constructor(
    private readonly network: ConnectionTypeSource,
    private readonly plugin: AdPlugin,
    readonly adUnitIds: AdUnitIds,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** One-time setup at start-up: options, event subscriptions, the banner and the first interstitial. */
  showAds(): void {
    this.plugin.setOptions({
      bannerAdUnit: this.adUnitIds.banner,
      interstitialAdUnit: this.adUnitIds.interstitial,
      bannerSize: 'smart',
      bannerPosition: 'bottom',
      overlap: false,
      offsetTopBar: false,
      isTesting: false,
      autoShow: false,
    });
    this.registerAdsEvent();
    this.plugin.createBannerView();
    this.plugin.createInterstitialView();
    this.plugin.requestInterstitialAd();
  }

  /** Puts the banner on screen (a new connection). */
  showBanner(): void {
    this.plugin.createBannerView();
  }

  /** Takes the banner away (the connection is gone). */
  hideBannerAds(): void {
    this.plugin.destroyBannerView();
  }

  /** Shows the loaded interstitial, or starts loading one for the next call. */
  showInterstitial(): void {
    if (this.network.connectionType.toLowerCase() === 'none') return;
    if (this.receivedInterstitial) {
      this.plugin.showInterstitialAd();
    } else {
      this.requestInterstitial();
    }
  }

  private registerAdsEvent(): void {
    const on = this.plugin.on.bind(this.plugin);
    on('bannerReceived', () => this.log(LOG_BANNER_RECEIVED));
    on('adFailedToLoad', (details) => {
      this.receivedInterstitial = false;
      this.log(`${LOG_AD_FAILED} ${describeFailure(details)}`);
    });
    on('bannerPresented', () => this.log(LOG_BANNER_PRESENTED));
    on('bannerDismissed', () => this.plugin.createBannerView());
    on('leftApplication', () => this.log(LOG_LEFT_TO_AD));
    on('interstitialReceived', () => {
      this.receivedInterstitial = true;
      this.log(LOG_INTERSTITIAL_RECEIVED);
    });
    on('interstitialPresented', () => this.log(LOG_INTERSTITIAL_PRESENTED));
    on('interstitialDismissed', () => {
      this.receivedInterstitial = false;
      this.requestInterstitial();
    });
  }

  private requestInterstitial(): void {
    this.plugin.createInterstitialView();
    this.plugin.requestInterstitialAd();
  }
}

function describeFailure(details: AdFailure | undefined): string {
  if (!details) return '';
  return JSON.stringify({ code: details.code, message: details.message });
}
