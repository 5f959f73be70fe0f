// The calendar's texts that screens show before the calendar is opened (the
// side menu's entry): a module of their own, so that those screens take
// these and not the whole page's (./calendar-texts re-exports them).
export const CALENDAR_TITLE = 'ক্যালেন্ডার';
