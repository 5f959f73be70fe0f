// Typed access to the build-time settings in app-settings.json. Every store
// link, address and ad unit id the app uses comes from that one file.
import settings from './app-settings.json';

/** A link to a page of the app store: the phone's store app takes `phone`, a browser `web`. */
export interface StoreLink {
  phone: string;
  web: string;
}

export interface OtherApp {
  title: string;
  /** Path of a bundled icon, relative to the app's base. */
  icon: string;
  storeLink: StoreLink;
}

export interface AppSettings {
  /** This app's own page in the store: rating stars and the share text. */
  appStoreLink: StoreLink;
  /** The store's search for every app of the publisher ("More Apps"). */
  publisherStoreSearch: StoreLink;
  privacyPolicyUrl: string;
  feedbackEmail: string;
  /** The publisher's other apps, in the order the side menu lists them. */
  otherApps: readonly OtherApp[];
  ads: {
    /** Read by the Android build into the manifest; the web build does not use it. */
    androidAppId: string;
    bannerUnitId: string;
    interstitialUnitId: string;
  };
}

export const APP_SETTINGS: Readonly<AppSettings> = settings;
