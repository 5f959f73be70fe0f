import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { StoreLink } from '../app-settings';
import { isNativePlatform } from './native-call';

/**
 * Opens store pages and web pages. On the phone a store link goes to the
 * store app and a web page opens in the in-app browser; in a browser both
 * open as web pages in a new tab.
 */
@Injectable({ providedIn: 'root' })
export class LinksService {
  /** Whether links are followed by the page itself (an anchor's href) rather than by a plugin. */
  readonly followsHref = !isNativePlatform();

  /** The address a browser goes to for a store page; undefined on the phone, where a tap opens the store app. */
  storeHref(link: StoreLink): string | undefined {
    return this.followsHref ? link.web : undefined;
  }

  /** The address a browser goes to for a web page; undefined on the phone. */
  webHref(url: string): string | undefined {
    return this.followsHref ? url : undefined;
  }

  /**
   * Answers a tap on a store link: in a browser the link's own href leads
   * there, on the phone the store app opens. A failure is logged.
   */
  tapStore(link: StoreLink): void {
    if (this.followsHref) return;
    this.openStore(link).catch((error: unknown) => console.log(`Store link: ${String(error)}`));
  }

  async openStore(link: StoreLink): Promise<void> {
    if (this.followsHref) {
      window.open(link.web, '_blank', 'noopener');
      return;
    }
    try {
      await AppLauncher.openUrl({ url: link.phone });
    } catch (error) {
      // A phone without the store app: its web page, in the in-app browser.
      console.log(`The store app did not open: ${String(error)}`);
      await Browser.open({ url: link.web });
    }
  }

  async openWebPage(url: string): Promise<void> {
    if (this.followsHref) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    await Browser.open({ url });
  }
}
