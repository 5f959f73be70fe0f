import { describe, expect, it } from 'vitest';
import { NAME_MAX_LENGTH, checkName } from './birthday-name';

describe('checkName', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a Bengali name', 'রহিম', 'রহিম'],
    ['spaces around it trimmed', '  আমিনা বেগম \u00a0', 'আমিনা বেগম'],
    ['any script', 'Zoë 王', 'Zoë 王'],
    ['one character', 'ক', 'ক'],
    // Each "কা" is a consonant and a vowel sign: two code points, one character to read.
    ['60 Bengali characters of 120 code points', 'কা'.repeat(NAME_MAX_LENGTH), 'কা'.repeat(NAME_MAX_LENGTH)],
    ['61 characters', 'কা'.repeat(NAME_MAX_LENGTH + 1), undefined],
    ['60 emoji of two UTF-16 units each', '😀'.repeat(60), '😀'.repeat(60)],
    ['spaces only', '   ', undefined],
    ['empty', '', undefined],
    ['a line break inside', 'রহিম\nকরিম', undefined],
    ['not text', 42, undefined],
    ['nothing', undefined, undefined],
    // য় typed as one code point or as য and its dot is one name.
    ['the composed form', '\u09df\u09be\u09b8\u09bf\u09a8', '\u09af\u09bc\u09be\u09b8\u09bf\u09a8'],
  ])('%s', (_, raw, expected) => {
    expect(checkName(raw)).toBe(expected);
  });
});
