import { describe, expect, it } from 'vitest';
import type { CalendarCode } from '../../calendars';
import {
  DEFAULT_PAIR,
  SELECT_CALENDARS,
  labelOf,
  sourceOptions,
  swapped,
  targetOptions,
  withSource,
  type CalendarOption,
  type CalendarPair,
} from './calendar-choice';

const CODES: readonly CalendarCode[] = ['cal_gd', 'cal_bd1', 'cal_bd2', 'cal_hijri'];

const pair = (source: CalendarCode, target: CalendarCode): CalendarPair => ({ source, target });
const codesOf = (options: CalendarOption[]) => options.map((o) => o.code);
const checkedOf = (options: CalendarOption[]) => options.filter((o) => o.checked).map((o) => o.code);
const key = ({ source, target }: CalendarPair) => `${source}>${target}`;

/** The pairs the home page can hold: any two calendars but India's as a source or Bangladesh's to India's. */
const VALID_PAIRS: readonly CalendarPair[] = CODES.flatMap((source) =>
  CODES.filter((target) => target !== source && source !== 'cal_bd2' && !(source === 'cal_bd1' && target === 'cal_bd2')).map(
    (target) => pair(source, target),
  ),
);

describe('calendar choice: labels', () => {
  it.each<[CalendarCode, string]>([
    ['cal_gd', 'গ্রেগরীয় (ইংরেজি) বর্ষপঞ্জি'],
    ['cal_bd1', 'বাংলা বর্ষপঞ্জি (বাংলাদেশ)'],
    ['cal_bd2', 'বাংলা বর্ষপঞ্জি (ভারত)'],
    ['cal_hijri', 'হিজরি (আরবী) বর্ষপঞ্জি'],
  ])('%s reads "%s"', (code, label) => {
    expect(labelOf(code)).toBe(label);
  });

  it('lists the four calendars in the order of every dialog', () => {
    expect(SELECT_CALENDARS.map((c) => c.code)).toEqual(CODES);
  });

  it('gives no label for a code the app does not know', () => {
    expect(labelOf('cal_julian' as CalendarCode)).toBe('');
  });
});

describe('calendar choice: the From dialog', () => {
  it.each<[CalendarCode, CalendarCode, CalendarCode[]]>([
    ['cal_bd1', 'cal_gd', ['cal_bd1', 'cal_hijri']],
    ['cal_gd', 'cal_bd1', ['cal_gd', 'cal_hijri']],
    ['cal_gd', 'cal_bd2', ['cal_gd', 'cal_hijri']],
    ['cal_gd', 'cal_hijri', ['cal_gd', 'cal_bd1']],
  ])('source %s, target %s: offers %j', (source, target, codes) => {
    expect(codesOf(sourceOptions(pair(source, target)))).toEqual(codes);
  });

  it.each(VALID_PAIRS.map((p) => [key(p), p] as const))('%s: the source is offered and is the one checked', (_, p) => {
    const options = sourceOptions(p);
    expect(checkedOf(options)).toEqual([p.source]);
  });

  it('keeps each entry\'s label', () => {
    for (const p of VALID_PAIRS) {
      for (const option of sourceOptions(p)) expect(option.label).toBe(labelOf(option.code));
    }
  });
});

describe('calendar choice: the To dialog', () => {
  it.each<[CalendarCode, CalendarCode, CalendarCode[]]>([
    ['cal_gd', 'cal_bd1', ['cal_bd1', 'cal_bd2', 'cal_hijri']],
    ['cal_bd1', 'cal_gd', ['cal_gd', 'cal_hijri']],
    ['cal_hijri', 'cal_gd', ['cal_gd', 'cal_bd1', 'cal_bd2']],
  ])('source %s, target %s: offers %j', (source, target, codes) => {
    expect(codesOf(targetOptions(pair(source, target)))).toEqual(codes);
  });

  it.each(VALID_PAIRS.map((p) => [key(p), p] as const))('%s: the target is offered and is the one checked', (_, p) => {
    expect(checkedOf(targetOptions(p))).toEqual([p.target]);
  });

  it('keeps each entry\'s label', () => {
    for (const p of VALID_PAIRS) {
      for (const option of targetOptions(p)) expect(option.label).toBe(labelOf(option.code));
    }
  });
});

describe('calendar choice: swap', () => {
  it.each<[CalendarPair, CalendarPair]>([
    [pair('cal_gd', 'cal_bd1'), pair('cal_bd1', 'cal_gd')],
    [pair('cal_bd1', 'cal_hijri'), pair('cal_hijri', 'cal_bd1')],
    [pair('cal_hijri', 'cal_gd'), pair('cal_gd', 'cal_hijri')],
    // India's calendar is never a source, so a pair holding it stays as it is.
    [pair('cal_gd', 'cal_bd2'), pair('cal_gd', 'cal_bd2')],
    [pair('cal_hijri', 'cal_bd2'), pair('cal_hijri', 'cal_bd2')],
    [pair('cal_bd2', 'cal_gd'), pair('cal_bd2', 'cal_gd')],
  ])('%j → %j', (before, after) => {
    expect(swapped(before)).toEqual(after);
  });

  it('twice gives the pair back', () => {
    for (const p of VALID_PAIRS) expect(swapped(swapped(p))).toEqual(p);
  });

  it('leaves the pair it is given untouched', () => {
    const p = pair('cal_gd', 'cal_hijri');
    swapped(p);
    expect(p).toEqual(pair('cal_gd', 'cal_hijri'));
  });
});

describe('calendar choice: every sequence of choices from the default pair', () => {
  /** Every pair one step away: an entry of either dialog, or the swap. */
  function next(p: CalendarPair): CalendarPair[] {
    return [
      ...sourceOptions(p).map((o) => pair(o.code, p.target)),
      ...targetOptions(p).map((o) => pair(p.source, o.code)),
      swapped(p),
    ];
  }

  function explore(): { reached: Map<string, CalendarPair>; broken: string[] } {
    const reached = new Map([[key(DEFAULT_PAIR), { ...DEFAULT_PAIR }]]);
    const broken: string[] = [];
    const queue: CalendarPair[] = [{ ...DEFAULT_PAIR }];
    while (queue.length > 0) {
      const p = queue.shift()!;
      for (const q of next(p)) {
        if (q.source === q.target || q.source === 'cal_bd2' || (q.source === 'cal_bd1' && q.target === 'cal_bd2')) {
          broken.push(`${key(p)} → ${key(q)}`);
        }
        if (!reached.has(key(q))) {
          reached.set(key(q), q);
          queue.push(q);
        }
      }
    }
    return { reached, broken };
  }

  it('starts at Gregorian to Bangla (Bangladesh)', () => {
    expect(DEFAULT_PAIR).toEqual(pair('cal_gd', 'cal_bd1'));
  });

  it('never leads to a pair the app cannot convert', () => {
    expect(explore().broken).toEqual([]);
  });

  it('reaches exactly the eight pairs the app converts', () => {
    expect([...explore().reached.keys()].sort()).toEqual(
      [
        'cal_gd>cal_bd1',
        'cal_gd>cal_bd2',
        'cal_gd>cal_hijri',
        'cal_bd1>cal_gd',
        'cal_bd1>cal_hijri',
        'cal_hijri>cal_gd',
        'cal_hijri>cal_bd1',
        'cal_hijri>cal_bd2',
      ].sort(),
    );
  });
});

describe('calendar choice: a new source handed to the home page', () => {
  it.each<[CalendarPair, CalendarCode, CalendarPair]>([
    [pair('cal_gd', 'cal_hijri'), 'cal_bd1', pair('cal_bd1', 'cal_hijri')],
    [pair('cal_gd', 'cal_bd2'), 'cal_bd1', pair('cal_bd1', 'cal_gd')],
    [pair('cal_gd', 'cal_bd2'), 'cal_hijri', pair('cal_hijri', 'cal_bd2')],
    [pair('cal_hijri', 'cal_gd'), 'cal_gd', pair('cal_gd', 'cal_bd1')],
    [pair('cal_gd', 'cal_hijri'), 'cal_hijri', pair('cal_hijri', 'cal_gd')],
  ])('%j with source %s → %j', (before, source, after) => {
    expect(withSource(before, source)).toEqual(after);
  });

  it('always gives a pair the home page can hold', () => {
    for (const p of VALID_PAIRS) {
      for (const source of ['cal_gd', 'cal_bd1', 'cal_hijri'] as const) {
        expect(VALID_PAIRS.map(key)).toContain(key(withSource(p, source)));
      }
    }
  });
});
