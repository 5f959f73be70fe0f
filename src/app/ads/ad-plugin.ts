// What the ad controller needs of an ad network's plugin: its options, the
// banner view, the interstitial, and the eight events it reports. The app
// reaches the network through this interface only, so the controller can be
// tested against a fake and the browser build can stand in for the phone.

export interface AdOptions {
  bannerAdUnit: string;
  interstitialAdUnit: string;
  /** A banner as wide as the screen, its height chosen by the network. */
  bannerSize: 'smart';
  bannerPosition: 'bottom' | 'top';
  /** Whether the banner may lie over the page; when false the page keeps clear of it. */
  overlap: boolean;
  /** Whether a banner at the top leaves room for the status bar. */
  offsetTopBar: boolean;
  isTesting: boolean;
  /** Whether a loaded ad shows at once; when false it waits for a show request. */
  autoShow: boolean;
}

/** The events the controller subscribes to, by what they mean. */
export type AdEvent =
  | 'bannerReceived'
  | 'adFailedToLoad'
  | 'bannerPresented'
  | 'bannerDismissed'
  | 'leftApplication'
  | 'interstitialReceived'
  | 'interstitialPresented'
  | 'interstitialDismissed';

/** Details of a failed load, as the network gives them. */
export interface AdFailure {
  code?: number;
  message?: string;
}

export interface AdPlugin {
  setOptions(options: AdOptions): void;
  createBannerView(): void;
  destroyBannerView(): void;
  createInterstitialView(): void;
  requestInterstitialAd(): void;
  showInterstitialAd(): void;
  on(event: AdEvent, handler: (details?: AdFailure) => void): void;
}
