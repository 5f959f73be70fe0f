// Whole Julian day numbers of proleptic Gregorian dates (the day that begins
// at the midnight before noon of that Julian day). Plain integer arithmetic,
// after the days-from-civil method of H. Hinnant's date algorithms.

/** The Julian day number of a Gregorian date. @example dayNumber(2000, 1, 1) === 2451545 */
export function dayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe + 1721120;
}

/** The Gregorian date of a Julian day number; inverse of `dayNumber`. */
export function fromDayNumber(jdn: number): [year: number, month: number, day: number] {
  const z = jdn - 1721120;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}
