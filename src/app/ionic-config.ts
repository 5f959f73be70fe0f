import type { IonicConfig } from '@ionic/core/components';

/** How Ionic behaves in this app. */
export const IONIC_CONFIG: IonicConfig = {
  // The shell scrolls a focused input into view itself when the keyboard opens.
  scrollPadding: false,
  scrollAssist: false,
  inputBlurring: false,
  // The back button is the app's own on every platform (a browser build hears it as the document's "backbutton").
  hardwareBackButton: true,
};
