import { describe, expect, it } from 'vitest';
import type { CalendarCode, DateTriple } from '../calendars';
import { conversionService } from '../conversion/testing';
import { convertsBetween } from '../conversion';

describe('convertsBetween', () => {
  const CODES: CalendarCode[] = ['cal_gd', 'cal_bd1', 'cal_bd2', 'cal_hijri'];
  const BIRTH: Record<CalendarCode, DateTriple> = {
    cal_gd: [1990, 4, 14],
    cal_bd1: [1397, 1, 1],
    cal_bd2: [1397, 1, 1],
    cal_hijri: [1410, 7, 15],
  };
  const service = conversionService();

  it.each(CODES.flatMap((source) => CODES.map((target) => [source, target] as const)))(
    'names %s to %s exactly when the conversion service offers it',
    async (source, target) => {
      const offered = await service.dobConverter(BIRTH[source], source, target).then(
        () => true,
        (error: Error) => !error.message.startsWith('No conversion'),
      );
      expect(convertsBetween(source, target)).toBe(offered);
    },
  );
});
