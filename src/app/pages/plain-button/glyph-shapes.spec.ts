// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { arrowBackSharp, calendar, caretDown, ellipsisVertical, menuSharp, refresh, repeat, settingsOutline, star, sync } from 'ionicons/icons';
import { pathOf, shapesOf } from './glyph-shapes';

/** A shape as an SVG would draw it: its element and its attributes, in order of name. */
const drawn = (shape: Element) => [shape.localName, Object.fromEntries([...shape.attributes].map((a) => [a.name, a.value]).sort())];

describe('an icon drawn as a plain SVG', () => {
  // ion-icon fills and strokes an icon in the text's colour, but for the shapes its classes say are outlines only.
  it.each([
    ['a filled path (the star)', star, [['path', { d: pathOf(star) }]]],
    [
      'an outline at its own width (the back arrow)',
      arrowBackSharp,
      [['path', { d: 'M244 400 100 256l144-144M120 256h292', fill: 'none', 'stroke-linecap': 'square', 'stroke-miterlimit': '10', 'stroke-width': '48px' }]],
    ],
    [
      'an outline at ion-icon\'s width (the settings wheel)',
      settingsOutline,
      [['path', { d: pathOf(settingsOutline), fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round', 'stroke-width': '32px' }]],
    ],
    [
      'circles (the three dots)',
      ellipsisVertical,
      [
        ['circle', { cx: '256', cy: '256', r: '48' }],
        ['circle', { cx: '256', cy: '416', r: '48' }],
        ['circle', { cx: '256', cy: '96', r: '48' }],
      ],
    ],
  ])('%s', (_name, icon, expected) => {
    const shapes = shapesOf(icon);
    expect(shapes.map(drawn)).toEqual(expected);
    for (const shape of shapes) expect(shape.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('draws every icon of the home page', () => {
    for (const icon of [calendar, caretDown, menuSharp, refresh, repeat, star, sync]) expect(shapesOf(icon).length).toBeGreaterThan(0);
  });

  it.each([
    ['not an SVG', 'data:image/svg+xml;utf8,<p>x</p>'],
    ['an SVG without shapes', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'/>"],
  ])('refuses %s', (_name, icon) => {
    expect(() => shapesOf(icon)).toThrow('Not an icon');
  });
});
