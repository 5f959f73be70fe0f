// The reminder switch's texts on the birthday list.

export const REMINDER_TOGGLE_LABEL = 'জন্মদিনে মনে করিয়ে দিন';
/** After the user refused the permission: where to give it later. */
export const NOTIFICATIONS_REFUSED =
  'বিজ্ঞপ্তির অনুমতি পাওয়া যায়নি। মনে করিয়ে দিতে ফোনের সেটিংস › অ্যাপস › Kalbrix › বিজ্ঞপ্তি থেকে অনুমতি দিন, তারপর আবার চালু করুন।';
export const REMINDERS_FAILED = 'মনে করিয়ে দেওয়া চালু করা যায়নি।';
