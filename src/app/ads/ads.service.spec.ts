/*
 * Drives the ad controller against an in-memory plugin and checks which plugin calls it makes, in
 * what order, and what it logs. setUp builds a new controller, plugin, log and connection object
 * on every call, so tests share no state. Most tests call showAds first, because that registers
 * the handlers that fire needs, then empty the record with take so that only later calls are
 * compared. The interstitial tests turn on two inputs: the connection type and the
 * receivedInterstitial flag.
 */
import { describe, expect, it } from 'vitest';
import type { AdEvent, AdFailure, AdOptions, AdPlugin } from './ad-plugin';
import { AdsService } from './ads.service';

/** Records every call the controller makes, and lets a test fire the plugin's events. */
class RecordingPlugin implements AdPlugin {
  readonly calls: string[] = [];
  options: AdOptions | undefined;
  /**
   * Holds one handler per event; subscribing twice to the same event would replace the first
   * handler.
   */
  private readonly handlers = new Map<AdEvent, (details?: AdFailure) => void>();

  setOptions(options: AdOptions): void {
    this.options = options;
    this.calls.push('setOptions');
  }
  createBannerView(): void {
    this.calls.push('createBanner');
  }
  destroyBannerView(): void {
    this.calls.push('destroyBanner');
  }
  createInterstitialView(): void {
    this.calls.push('createInterstitial');
  }
  requestInterstitialAd(): void {
    this.calls.push('requestInterstitial');
  }
  showInterstitialAd(): void {
    this.calls.push('showInterstitial');
  }
  on(event: AdEvent, handler: (details?: AdFailure) => void): void {
    this.handlers.set(event, handler);
  }

  get subscribed(): AdEvent[] {
    return [...this.handlers.keys()];
  }

  /**
   * Runs the handler synchronously, so its effects can be checked on the next line. An event
   * without a subscription is ignored, not an error.
   */
  fire(event: AdEvent, details?: AdFailure): void {
    this.handlers.get(event)?.(details);
  }

  /** The calls since the last look. */
  take(): string[] {
    // splice(0) empties the array in place and returns what it held, so a second take straight
    // afterwards gives [].
    return this.calls.splice(0);
  }
}

function setUp(connectionType = 'wifi') {
  // The controller keeps this same object, so a test can change connectionType later and the next
  // showInterstitial call sees it.
  const network = { connectionType };
  const plugin = new RecordingPlugin();
  const logged: string[] = [];
  const ads = new AdsService(network, plugin, { banner: 'banner-unit', interstitial: 'interstitial-unit' }, (line) =>
    logged.push(line),
  );
  return { network, plugin, logged, ads };
}

describe('AdsService setup', () => {
  it('gives the options, subscribes to the eight events, then creates the banner and requests an interstitial', () => {
    const { plugin, ads } = setUp();
    ads.showAds();
    expect(plugin.options).toEqual({
      bannerAdUnit: 'banner-unit',
      interstitialAdUnit: 'interstitial-unit',
      bannerSize: 'smart',
      bannerPosition: 'bottom',
      overlap: false,
      offsetTopBar: false,
      isTesting: false,
      autoShow: false,
    });
    // Sorted, so the order of subscription does not matter here.
    expect(plugin.subscribed.sort()).toEqual([
      'adFailedToLoad',
      'bannerDismissed',
      'bannerPresented',
      'bannerReceived',
      'interstitialDismissed',
      'interstitialPresented',
      'interstitialReceived',
      'leftApplication',
    ]);
    expect(plugin.take()).toEqual(['setOptions', 'createBanner', 'createInterstitial', 'requestInterstitial']);
    // Requesting is not enough: the flag turns true only when interstitialReceived fires.
    expect(ads.receivedInterstitial).toBe(false);
  });

  it.each<[AdEvent, string]>([
    ['bannerReceived', 'onReceive Banner Ads.'],
    ['bannerPresented', 'onPresentAd'],
    ['leftApplication', 'onLeaveToAd'],
    ['interstitialReceived', 'onReceive Interstitial Ads.'],
    ['interstitialPresented', 'onPresentInterstitialAd'],
  ])('logs %s as "%s"', (event, line) => {
    const { plugin, logged, ads } = setUp();
    ads.showAds();
    plugin.fire(event);
    // Comparing the whole log also proves that showAds itself writes nothing to it.
    expect(logged).toEqual([line]);
  });

  it('logs a failed load with its details and forgets the loaded interstitial', () => {
    const { plugin, logged, ads } = setUp();
    ads.showAds();
    // Sets the flag to true first; otherwise the check for false would pass on its initial value.
    plugin.fire('interstitialReceived');
    plugin.fire('adFailedToLoad', { code: 3, message: 'No fill.' });
    expect(ads.receivedInterstitial).toBe(false);
    expect(logged.at(-1)).toBe('onFailedToReceiveAd. {"code":3,"message":"No fill."}');
  });

  it('creates the banner view again after the banner was presented and dismissed', () => {
    const { plugin, ads } = setUp();
    ads.showAds();
    plugin.take();
    plugin.fire('bannerPresented');
    plugin.fire('bannerDismissed');
    // Presenting only logs, so the single createBanner comes from the dismissal.
    expect(plugin.take()).toEqual(['createBanner']);
  });
});

describe('AdsService interstitial policy', () => {
  it('requests another interstitial and shows nothing before the first has arrived', () => {
    const { plugin, ads } = setUp();
    ads.showAds();
    plugin.take();
    ads.showInterstitial();
    expect(plugin.take()).toEqual(['createInterstitial', 'requestInterstitial']);
  });

  it('shows a received interstitial at every call until it is dismissed', () => {
    const { plugin, ads } = setUp();
    ads.showAds();
    plugin.fire('interstitialReceived');
    plugin.take();
    ads.showInterstitial();
    ads.showInterstitial();
    // Showing leaves the flag set, so two calls give two shows; a dismissal or a failed load
    // clears it.
    expect(plugin.take()).toEqual(['showInterstitial', 'showInterstitial']);
    expect(ads.receivedInterstitial).toBe(true);
  });

  it('after a dismissal has already requested the next one, and requests again if asked before it arrives', () => {
    const { plugin, ads } = setUp();
    ads.showAds();
    plugin.fire('interstitialReceived');
    plugin.take();
    plugin.fire('interstitialDismissed');
    expect(ads.receivedInterstitial).toBe(false);
    expect(plugin.take()).toEqual(['createInterstitial', 'requestInterstitial']);
    ads.showInterstitial();
    // No interstitialReceived has fired since the dismissal, so the flag is still false and a
    // second pair of calls goes out.
    expect(plugin.take()).toEqual(['createInterstitial', 'requestInterstitial']);
  });

  it.each(['none', 'NONE', 'None'])('does nothing while the connection type is %s', (type) => {
    const { plugin, ads } = setUp(type);
    ads.showAds();
    // With the flag now true, only the connection check can keep the interstitial from being
    // shown.
    plugin.fire('interstitialReceived');
    plugin.take();
    ads.showInterstitial();
    expect(plugin.take()).toEqual([]);
  });

  it('in a run started offline never shows an interstitial, but requests one at each call once online', () => {
    const { network, plugin, ads } = setUp('none');
    ads.showInterstitial();
    expect(plugin.take()).toEqual([]);
    network.connectionType = 'cellular';
    ads.showBanner();
    ads.showInterstitial();
    ads.showInterstitial();
    // Without showAds no handler exists to set the flag, so both online calls request: one banner
    // call plus two pairs makes five entries.
    expect(plugin.take()).toEqual([
      'createBanner',
      'createInterstitial',
      'requestInterstitial',
      'createInterstitial',
      'requestInterstitial',
    ]);
    expect(plugin.subscribed).toEqual([]);
  });

  it('creates and destroys the banner whatever the connection says', () => {
    const { plugin, ads } = setUp('none');
    ads.showBanner();
    ads.hideBannerAds();
    expect(plugin.take()).toEqual(['createBanner', 'destroyBanner']);
  });
});
