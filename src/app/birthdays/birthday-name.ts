// The name a birthday is saved under: what the save sheet and an imported
// file may carry.

/** The longest name, in user-perceived characters (grapheme clusters). */
export const NAME_MAX_LENGTH = 60;

// A Bengali conjunct such as "ক্ষ" is three code points but one letter to its
// reader, so names are measured in grapheme clusters where the platform can
// split them, else in code points (never more clusters than code points).
const GRAPHEMES: Intl.Segmenter | undefined =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** Control characters (line breaks, tabs, escapes) have no place in a name shown on one line. */
const CONTROL = /\p{Cc}/u;

/** How many user-perceived characters a text has. */
export function nameLength(text: string): number {
  if (!GRAPHEMES) return [...text].length;
  let count = 0;
  for (const _ of GRAPHEMES.segment(text)) count++;
  return count;
}

/**
 * The name to save: trimmed and in Unicode's composed form (NFC), so that
 * the same name typed on two keyboards is one name; or undefined when it is
 * not text, empty, longer than 60 characters, or holds control characters.
 *
 * @example checkName('  রহিম ') === 'রহিম'
 */
export function checkName(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const name = raw.trim().normalize('NFC');
  if (name === '' || CONTROL.test(name) || nameLength(name) > NAME_MAX_LENGTH) return undefined;
  return name;
}
