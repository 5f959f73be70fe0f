import type { AdEvent, AdOptions, AdPlugin } from './ad-plugin';

/**
 * The browser build shows no ads: each call is written to the log, so the
 * controller's decisions can be followed there, and no event ever comes.
 */
export class WebAdPlugin implements AdPlugin {
  setOptions(options: AdOptions): void {
    log(`set options (banner ${options.bannerAdUnit}, interstitial ${options.interstitialAdUnit})`);
  }

  createBannerView(): void {
    log('create banner view');
  }

  destroyBannerView(): void {
    log('destroy banner view');
  }

  createInterstitialView(): void {
    log('create interstitial view');
  }

  requestInterstitialAd(): void {
    log('request interstitial ad');
  }

  showInterstitialAd(): void {
    log('show interstitial ad');
  }

  on(event: AdEvent): void {
    log(`subscribe ${event}`);
  }
}

function log(line: string): void {
  console.log(`Ads (browser): ${line}`);
}
