// The Hijri day adjustment as the user meets it: the side menu's entry and
// its dialog, and the line of the result page. Plain functions over the
// texts, so the dialog's entries are tested without a browser.
import { numberConvertE2B, type CalendarCode, type HijriAdjustment } from '../calendars';

export const HIJRI_ADJUSTMENT_TITLE = 'হিজরি তারিখ সমন্বয়';
export const HIJRI_ADJUSTMENT_MESSAGE = 'আপনার এলাকায় চাঁদ দেখার সাথে মিলিয়ে নিন।';
export const HIJRI_ADJUSTMENT_CANCEL = 'বাতিল';
export const HIJRI_ADJUSTMENT_OK = 'ঠিক আছে';
/** The toast when the phone's storage did not take the choice; it holds until the app closes. */
export const HIJRI_ADJUSTMENT_NOT_SAVED = 'হিজরি তারিখ সমন্বয় সংরক্ষণ করা যায়নি।';

/** The dialog's five entries, in its order; the menu entry shows the one in force. */
export const HIJRI_ADJUSTMENT_CHOICES: readonly { value: HijriAdjustment; label: string }[] = [
  { value: -2, label: '-২ দিন' },
  { value: -1, label: '-১ দিন' },
  { value: 0, label: '০ দিন' },
  { value: 1, label: '+১ দিন' },
  { value: 2, label: '+২ দিন' },
];

/** The dialog's label of an adjustment: "০ দিন", "-১ দিন", "+২ দিন". */
export function adjustmentLabel(adjustment: HijriAdjustment): string {
  return HIJRI_ADJUSTMENT_CHOICES.find((choice) => choice.value === adjustment)?.label ?? '';
}

/** The dialog's radio entries, the adjustment in force checked. */
export function adjustmentInputs(current: HijriAdjustment): { type: 'radio'; label: string; value: HijriAdjustment; checked: boolean }[] {
  return HIJRI_ADJUSTMENT_CHOICES.map(({ value, label }) => ({ type: 'radio', label, value, checked: value === current }));
}

/**
 * The result page's line under the Hijri disclaimer, "হিজরি তারিখ {±n} দিন
 * সমন্বয় করা হয়েছে।", for a conversion from or to Hijri made with an
 * adjustment; undefined for 0 or a conversion without Hijri.
 *
 * @example adjustmentLine(-1, 'cal_gd', 'cal_hijri') // 'হিজরি তারিখ -১ দিন সমন্বয় করা হয়েছে।'
 */
export function adjustmentLine(adjustment: HijriAdjustment, source: CalendarCode | string, target: CalendarCode | string): string | undefined {
  if (adjustment === 0 || (source !== 'cal_hijri' && target !== 'cal_hijri')) return undefined;
  const signed = (adjustment > 0 ? '+' : '-') + numberConvertE2B(Math.abs(adjustment));
  return `হিজরি তারিখ ${signed} দিন সমন্বয় করা হয়েছে।`;
}
