import { describe, expect, it } from 'vitest';
import { NAME_MAX_LENGTH, checkName, checkStoredName } from './birthday-name';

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

describe('checkStoredName', () => {
  // A record saved before the bounds of today keeps its person in the list.
  it.each<[string, string]>([
    ['an invisible name', '\u200b'],
    ['a letter and 2,000 accents', 'x' + '\u0301'.repeat(2000)],
  ])('reads %s that an earlier version saved, which a new save refuses', (_, name) => {
    expect(checkStoredName(name)).toBe(name);
    expect(checkName(name)).toBeUndefined();
  });

  it.each(['', 'কা'.repeat(NAME_MAX_LENGTH + 1), 'a\nb'])('refuses %j as every version did', (name) => {
    expect(checkStoredName(name)).toBeUndefined();
  });
});
