// The buttons of every picker sheet.
export const CONFIRM = 'নিশ্চিত করুন';
export const CANCEL = 'বাতিল';
export const WHEEL_LABELS = { date: 'দিন', month: 'মাস', year: 'বছর' } as const;
/** The Gregorian date sheet's wheels, named as the framework's date wheels named them. */
export const GREGORIAN_WHEEL_LABELS = { day: 'Select a day', month: 'Select a month', year: 'Select a year' } as const;
