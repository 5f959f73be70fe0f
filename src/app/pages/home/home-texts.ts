// The texts of the home page. Most are Bengali; the dialog's title and
// buttons, the calendar card's captions and two toasts are the app's English.

export const HOME_TITLE = 'Kalbrix';
export const DATE_CARD_HEADER = 'তারিখ নির্বাচন করুন';
export const CALENDAR_CARD_HEADER = 'ক্যালেন্ডার নির্বাচন করুন';
export const FROM_CAPTION = 'From: ';
export const TO_CAPTION = 'To: ';
export const SWAP = 'ক্যালেন্ডার স্যুইচ করুন';
export const CONVERT = 'কনভার্ট';
export const RESET = 'রিসেট';
export const DIALOG_TITLE = 'Select Calendar';
export const DIALOG_CANCEL = 'Cancel';
export const DIALOG_OK = 'OK';
export const INVALID_DATE = 'Invalid Date!';
export const RESET_SUCCESS = 'Reset Success.';
export const TOAST_MS = 2000;

export const MENU_LABEL = 'মেনু';
export const OPEN_MENU_LABEL = 'মেনু খুলুন';
export const RATE_LABEL = 'অ্যাপটিকে রেটিং দিন';
export const TODAY_LABEL = 'আজকের তারিখ';
export const BANGLA_PICKER_HEADING = 'বাংলা জন্ম তারিখ';
export const HIJRI_PICKER_HEADING = 'হিজরি জন্ম তারিখ';
export const GREGORIAN_PICKER_HEADING = 'ইংরেজি জন্ম তারিখ';
