// The side menu's list as data: the app's own birthdays and dates, the
// publisher's other apps, then the four general entries. The captions are the
// menu's own English words.
import { calendar, gift, grid, lockClosed, moon, send, star } from 'ionicons/icons';
import type { Injector } from '@angular/core';
import type { AppSettings, StoreLink } from '../../app-settings';
import { LIST_TITLE } from '../birthdays/birthday-labels';
import { CALENDAR_TITLE } from '../calendar/calendar-labels';
import { fetchPanjikaEarly } from '../calendar/tithis-ahead';
import { HIJRI_ADJUSTMENT_TITLE } from '../hijri-adjustment-texts';
import { birthdaysPage, calendarRoute } from '../lazy-pages';

export const FEEDBACK_SUBJECT = 'Kalbrix - feedback';
export const FEEDBACK_BODY = 'Write your feedback here...';
export const NO_MAIL_APP = 'Gmail app is not installed!';
export const ADVERTISEMENT_DIVIDER = 'Advertisement';
export const GENERAL_DIVIDER = 'General';
export const DATES_DIVIDER = 'Birthdays & dates';

export type MenuAction =
  | { kind: 'store'; link: StoreLink }
  | { kind: 'web'; url: string }
  | { kind: 'feedback' }
  /**
   * A page of the app: the menu closes and the page opens on top of the
   * current one. As the menu opens, `prepare` fetches its code and may start
   * its work, so that the page shows at once.
   */
  | { kind: 'route'; path: string; prepare?: (injector: Injector) => Promise<unknown> }
  /** A setting of the app's, chosen in a dialog; the entry shows its value. */
  | { kind: 'hijri-adjustment' };

export interface MenuEntry {
  title: string;
  /** An icon's SVG data, or the path of a bundled image for the other apps. */
  icon: string;
  action: MenuAction;
}

/** A divider and the rows under it; the other apps show their images, the general entries icons. */
export interface MenuSection {
  divider: string;
  images: boolean;
  entries: MenuEntry[];
}

/** The menu's list: the app's own "Birthdays & dates", "Advertisement" with the publisher's other apps, then "General". */
export function menuSections(settings: AppSettings): MenuSection[] {
  return [
    { divider: DATES_DIVIDER, images: false, entries: dateEntries() },
    { divider: ADVERTISEMENT_DIVIDER, images: true, entries: otherAppEntries(settings) },
    { divider: GENERAL_DIVIDER, images: false, entries: generalEntries(settings) },
  ];
}

/** One row per other app, in the order of the settings. */
export function otherAppEntries(settings: AppSettings): MenuEntry[] {
  return settings.otherApps.map((app) => ({ title: app.title, icon: app.icon, action: { kind: 'store', link: app.storeLink } }));
}

/** The app's own features beyond the conversion, in the "Birthdays & dates" section. */
export function dateEntries(): MenuEntry[] {
  return [
    // The list of birthdays and the month calendar stand first in this section, above the settings of the dates.
    {
      title: LIST_TITLE,
      icon: gift,
      action: {
        kind: 'route',
        path: '/birthdays',
        prepare: (injector) => birthdaysPage().then((m) => m.prepareList(injector)),
      },
    },
    {
      title: CALENDAR_TITLE,
      icon: calendar,
      action: {
        kind: 'route',
        path: '/calendar',
        prepare: (injector) => {
          fetchPanjikaEarly(injector);
          return calendarRoute().then((m) => m.prepareCalendar(injector));
        },
      },
    },
    { title: HIJRI_ADJUSTMENT_TITLE, icon: moon, action: { kind: 'hijri-adjustment' } },
  ];
}

export function generalEntries(settings: AppSettings): MenuEntry[] {
  return [
    { title: 'Rating', icon: star, action: { kind: 'store', link: settings.appStoreLink } },
    { title: 'Feedback', icon: send, action: { kind: 'feedback' } },
    { title: 'More Apps', icon: grid, action: { kind: 'store', link: settings.publisherStoreSearch } },
    { title: 'Privacy Policy', icon: lockClosed, action: { kind: 'web', url: settings.privacyPolicyUrl } },
  ];
}
