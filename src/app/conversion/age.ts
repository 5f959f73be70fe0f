// The age arithmetic shared by every conversion: whole years, months and days
// between two local dates, and the length of a month. Months are counted from
// 0 (January) here, as the platform's date type counts them.

/** The length of the month before `month0` of `year` (for January, December of the year before). */
export function d2m(year: number, month0: number): number {
  const day = new Date(year, month0, 1, 12, 0, 0);
  day.setFullYear(year, month0, 0);
  return day.getDate();
}

/**
 * The age as [years, months, days] on the local date of `now` for a birth on
 * the local date of `birth`; only the dates count, not the times.
 *
 * The day borrow takes the length of the month before the birth month, in the
 * birth year. For births on the 29th to 31st that borrow can fall short (born
 * 31 March, on 1 June); the age then counts from the latest monthly
 * anniversary on or before today, an anniversary in a month too short for the
 * birth day falling on that month's last day.
 *
 * @example dateCal(new Date(2024, 5, 1), new Date(1990, 2, 31)) gives [34, 2, 1]
 */
export function dateCal(now: Date, birth: Date): [years: number, months: number, days: number] {
  let y1 = now.getFullYear();
  let m1 = now.getMonth();
  let d1 = now.getDate();
  const y0 = birth.getFullYear();
  const m0 = birth.getMonth();
  const d0 = birth.getDate();

  if (d1 < d0) {
    m1 -= 1;
    d1 += d2m(y0, m0);
  }
  if (m1 < m0) {
    y1 -= 1;
    m1 += 12;
  }
  if (d1 - d0 >= 0) return [y1 - y0, m1 - m0, d1 - d0];
  return sinceLastAnniversary(now, y0, m0, d0);
}

function sinceLastAnniversary(now: Date, y0: number, m0: number, d0: number): [number, number, number] {
  const today = now.getDate();
  // Month index counted from the birth month of year 0, so "one month back" is plain subtraction.
  let month = now.getFullYear() * 12 + now.getMonth();
  let anniversary = Math.min(d0, daysIn(month));
  let days = today - anniversary;
  if (anniversary > today) {
    month -= 1;
    anniversary = Math.min(d0, daysIn(month));
    days = today + daysIn(month) - anniversary;
  }
  const months = month - (y0 * 12 + m0);
  return [Math.floor(months / 12), months % 12, days];
}

/** Days of the month with the running index year * 12 + month0. */
function daysIn(monthIndex: number): number {
  return d2m(Math.floor(monthIndex / 12), (monthIndex % 12) + 1);
}
