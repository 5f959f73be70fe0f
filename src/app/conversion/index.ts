export { AsOfBeforeBirth, CONVERTED_PAIRS, DobConversionService, convertsBetween } from './dob-conversion.service';
export type { Age, ConversionResult, NextBirthday, TimeLived } from './conversion-result';
export { dateCal, d2m } from './age';
