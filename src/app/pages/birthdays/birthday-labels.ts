// The feature's texts that screens show before the feature is used: the side
// menu's entry and the result page's buttons. They have a module of their own
// so that those screens take these few texts and not the whole feature's
// (./birthday-texts re-exports them with the rest).
export const LIST_TITLE = 'জন্মদিনের তালিকা';
export const SAVE_LABEL = 'সংরক্ষণ করুন';
export const MORE_LABEL = 'আরও';
