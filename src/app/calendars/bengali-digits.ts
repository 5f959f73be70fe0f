const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

/**
 * Writes a whole number, or a text of decimal digits, digit by digit in
 * Bengali digits. Spaces are dropped and "-" is kept; nothing is padded or grouped.
 *
 * @example numberConvertE2B(1425) === '১৪২৫'; numberConvertE2B('07') === '০৭'
 */
export function numberConvertE2B(value: number | string): string {
  // A number is written in plain decimal: no exponent, no fraction, no grouping.
  const text = typeof value === 'number' ? plainDecimal(value) : value;
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += BENGALI_DIGITS[ch.charCodeAt(0) - 48];
    else if (ch === '-') out += '-';
    else if (ch !== ' ') out += ch;
  }
  return out;
}

function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot write ${value} in Bengali digits`);
  // Engines hold whole numbers in floating point; BigInt writes them without
  // an exponent however large they are.
  return BigInt(Math.trunc(value)).toString();
}

/** Pads a day to two digits ("0" in front, last two kept) and writes it in Bengali digits. */
export function twoDigitDayE2B(day: number): string {
  return numberConvertE2B(('0' + plainDecimal(day)).slice(-2));
}
