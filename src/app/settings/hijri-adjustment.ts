// The Hijri day adjustment as a setting of the user's: -2 to 2 days, 0 (the
// published table) until the user chooses another.
import { isHijriAdjustment, type HijriAdjustment } from '../calendars';
import type { Setting } from './app-settings-store';

export const HIJRI_ADJUSTMENT: Setting<HijriAdjustment> = {
  name: 'hijriAdjustment',
  defaultValue: 0,
  accepts: isHijriAdjustment,
};
