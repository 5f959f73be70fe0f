// The choice of source and target calendar on the home page: the calendars
// on offer in each dialog, and the swap. The Bangla calendar of India is only
// ever a target, and never the target of a Bangla (Bangladesh) date.
import type { CalendarCode } from '../../calendars';

export interface CalendarEntry {
  code: CalendarCode;
  label: string;
}

/** The four calendars, in the order every dialog lists them. */
export const SELECT_CALENDARS: readonly CalendarEntry[] = Object.freeze([
  { code: 'cal_gd', label: 'গ্রেগরীয় (ইংরেজি) বর্ষপঞ্জি' },
  { code: 'cal_bd1', label: 'বাংলা বর্ষপঞ্জি (বাংলাদেশ)' },
  { code: 'cal_bd2', label: 'বাংলা বর্ষপঞ্জি (ভারত)' },
  { code: 'cal_hijri', label: 'হিজরি (আরবী) বর্ষপঞ্জি' },
]);

export interface CalendarPair {
  source: CalendarCode;
  target: CalendarCode;
}

export const DEFAULT_PAIR: Readonly<CalendarPair> = Object.freeze({ source: 'cal_gd', target: 'cal_bd1' });

/** A dialog's radio entry. */
export interface CalendarOption extends CalendarEntry {
  checked: boolean;
}

export function labelOf(code: CalendarCode): string {
  return SELECT_CALENDARS.find((entry) => entry.code === code)?.label ?? '';
}

/** The From dialog: every calendar but the Indian one and the target, and not Bangladesh's when the target is India's. */
export function sourceOptions(pair: CalendarPair): CalendarOption[] {
  return SELECT_CALENDARS.filter(
    ({ code }) => code !== 'cal_bd2' && code !== pair.target && !(code === 'cal_bd1' && pair.target === 'cal_bd2'),
  ).map((entry) => ({ ...entry, checked: entry.code === pair.source }));
}

/** The To dialog: every calendar but the source, and not India's when the source is Bangladesh's. */
export function targetOptions(pair: CalendarPair): CalendarOption[] {
  return SELECT_CALENDARS.filter(
    ({ code }) => code !== pair.source && !(code === 'cal_bd2' && pair.source === 'cal_bd1'),
  ).map((entry) => ({ ...entry, checked: entry.code === pair.target }));
}

/** Source and target exchanged; unchanged when either is the Indian calendar, which cannot be a source. */
export function swapped(pair: CalendarPair): CalendarPair {
  if (pair.source === 'cal_bd2' || pair.target === 'cal_bd2') return pair;
  return { source: pair.target, target: pair.source };
}

/**
 * The pair with a new source: the target stays where the pair allows it,
 * else it becomes the source's usual partner (the Bangladesh calendar for
 * the Gregorian one, the Gregorian one for the others).
 *
 * @example withSource({ source: 'cal_gd', target: 'cal_bd2' }, 'cal_bd1') // { source: 'cal_bd1', target: 'cal_gd' }
 */
export function withSource(pair: CalendarPair, source: CalendarCode): CalendarPair {
  const kept = pair.target !== source && !(source === 'cal_bd1' && pair.target === 'cal_bd2');
  return { source, target: kept ? pair.target : source === 'cal_gd' ? 'cal_bd1' : 'cal_gd' };
}
