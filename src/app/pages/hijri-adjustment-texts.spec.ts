import { describe, expect, it } from 'vitest';
import { HIJRI_ADJUSTMENTS, type HijriAdjustment } from '../calendars';
import { HIJRI_ADJUSTMENT_CHOICES, adjustmentInputs, adjustmentLabel, adjustmentLine } from './hijri-adjustment-texts';

describe('the Hijri adjustment dialog', () => {
  it('offers the five adjustments in order, one entry each', () => {
    expect(HIJRI_ADJUSTMENT_CHOICES.map((c) => c.value)).toEqual([...HIJRI_ADJUSTMENTS]);
    expect(HIJRI_ADJUSTMENT_CHOICES.map((c) => c.label)).toEqual(['-২ দিন', '-১ দিন', '০ দিন', '+১ দিন', '+২ দিন']);
  });

  it.each(HIJRI_ADJUSTMENTS)('checks the adjustment in force, %i, and no other', (current) => {
    const inputs = adjustmentInputs(current);
    expect(inputs.filter((input) => input.checked).map((input) => input.value)).toEqual([current]);
    expect(inputs.every((input) => input.type === 'radio')).toBe(true);
    expect(adjustmentLabel(current)).toBe(inputs.find((input) => input.checked)?.label);
  });
});

describe('the result page line of the adjustment', () => {
  it.each<[HijriAdjustment, string, string, string | undefined]>([
    [-1, 'cal_gd', 'cal_hijri', 'হিজরি তারিখ -১ দিন সমন্বয় করা হয়েছে।'],
    [-2, 'cal_bd1', 'cal_hijri', 'হিজরি তারিখ -২ দিন সমন্বয় করা হয়েছে।'],
    [1, 'cal_hijri', 'cal_gd', 'হিজরি তারিখ +১ দিন সমন্বয় করা হয়েছে।'],
    [2, 'cal_hijri', 'cal_bd2', 'হিজরি তারিখ +২ দিন সমন্বয় করা হয়েছে।'],
    [0, 'cal_gd', 'cal_hijri', undefined],
    [-1, 'cal_gd', 'cal_bd1', undefined],
    [2, 'cal_bd1', 'cal_bd2', undefined],
  ])('with %i from %s to %s: %s', (adjustment, source, target, line) => {
    expect(adjustmentLine(adjustment, source, target)).toBe(line);
  });
});
