// The buttons of every picker sheet.
export const CONFIRM = 'নিশ্চিত করুন';
export const CANCEL = 'বাতিল';
export const WHEEL_LABELS = { date: 'দিন', month: 'মাস', year: 'বছর' } as const;
