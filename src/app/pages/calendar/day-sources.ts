// The second sources of what a day of the month calendar shows, beside its
// dates, observances and birthdays. Each is asked once for every day of the
// month shown, with the leading calendar, and may give the cell a small line
// (`note`) and marks (`marks`, drawn as `.mark--{name}`), words for the day's
// accessible name (`label`), lines for its sheet (`lines`, shown after the
// dates and shared with them) and observances for the day and the month's
// list (`observances`). The panjika's tithi is to be one: its name and moon
// marks in the Indian mode, "{পক্ষ} {তিথি}" in the name, "তিথিঃ …" and
// "সূর্যোদয়ঃ … (কলকাতা)" in every sheet, and পূর্ণিমা, অমাবস্যা and একাদশী in
// the Indian mode's list.
import type { DaySource } from '../../month';

export const DAY_SOURCES: readonly DaySource[] = [];
