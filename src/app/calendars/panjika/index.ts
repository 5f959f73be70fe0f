// The panjika's entry: the day's sunrise at Kolkata and its tithi, reckoned on
// astronomy-engine's sun and moon, and what the app says of them. Imported by
// the calendar page alone, so that the library loads with it and never with
// the first screen (see ../index.ts).
export {
  PANJIKA_FIRST_YEAR,
  PANJIKA_LAST_YEAR,
  panjikaDay,
  panjikaDays,
  panjikaLookup,
  panjikaMonth,
  type PanjikaDay,
  type PanjikaDayInContext,
  type Tithi,
} from './panjika-day';
export {
  BRIGHT_HALF_NAME,
  DARK_HALF_NAME,
  DAY_PARTS,
  FULL_MOON_TITHI_NAME,
  NEW_MOON_TITHI_NAME,
  TITHI_NAMES,
  TITHI_OBSERVANCES,
  halfName,
  panjikaDayTexts,
  panjikaTime,
  sunriseLine,
  tithiAccessibleName,
  tithiLines,
  tithiMark,
  tithiName,
  tithiObservances,
  tithiObservancesOfDay,
  tithiWithHalf,
  type PanjikaDayTexts,
  type TithiMark,
} from './panjika-texts';
