import { describe, expect, it } from 'vitest';
import { NAME_REQUIRED, NAME_TOO_LONG, NAME_TOO_MANY_SIGNS, NAME_UNSHOWABLE } from '../../birthdays/birthday-texts';
import { sheetNameError } from './sheet-name';

describe('sheetNameError', () => {
  it.each([
    ['a name, trimmed', '  রহিম উদ্দিন ', { name: 'রহিম উদ্দিন', error: undefined }],
    ['sixty Bengali letters with their signs', 'ক্ষি'.repeat(60), { name: 'ক্ষি'.repeat(60), error: undefined }],
    ['empty', '', { name: undefined, error: NAME_REQUIRED }],
    ['spaces only', '   ', { name: undefined, error: NAME_REQUIRED }],
    ['sixty-one letters', 'a'.repeat(61), { name: undefined, error: NAME_TOO_LONG }],
    ['a tab inside', 'রহিম\tউদ্দিন', { name: undefined, error: NAME_UNSHOWABLE }],
    ['invisible characters only, as an empty name', ' \u200b\u2060\ufeff ', { name: undefined, error: NAME_REQUIRED }],
    ['"a" and 2,000 combining accents', 'a' + '\u0301'.repeat(2000), { name: undefined, error: NAME_TOO_MANY_SIGNS }],
  ])('%s', (_, raw, expected) => {
    expect(sheetNameError(raw)).toEqual(expected);
  });
});
