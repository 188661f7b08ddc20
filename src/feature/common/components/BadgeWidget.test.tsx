/*
 * Checks how BadgeWidget turns a badge's colour texts into inline styles. Two tables run badges
 * through the chip helper, which renders one and returns its element: one covers text and
 * background colours, the other the border. The last test renders directly, because the helper
 * would supply the text whose absence it checks.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BadgeWidget, type BadgeLike } from './BadgeWidget';

afterEach(cleanup);

/**
 * Also the expected result for a missing or unreadable colour, since badgeColor falls back to "0".
 */
const black = 'rgb(0, 0, 0)';
/**
 * #BE1931 in decimal: BE is 190, 19 is 25, 31 is 49.
 */
const red = 'rgb(190, 25, 49)';
const white = 'rgb(255, 255, 255)';

const chip = (badge: BadgeLike) => {
  // The default text comes before the spread, so a case that names its own text would override it
  // and the lookup below would fail.
  render(<BadgeWidget badge={{ text: 'Хит', ...badge }} />);
  return screen.getByText('Хит');
};

describe('BadgeWidget colours', () => {
  it.each<[string, BadgeLike, { color: string; backgroundColor: string }]>([
    [
      'both colours',
      { textColor: '#FFFFFF', backgroundColor: '#BE1931' },
      { color: white, backgroundColor: red },
    ],
    ['no background colour', { textColor: '#FFFFFF' }, { color: white, backgroundColor: black }],
    [
      'no text colour',
      { backgroundColor: '#BE1931', textColor: null },
      { color: black, backgroundColor: red },
    ],
    [
      'a background that is no colour',
      { textColor: '#FFFFFF', backgroundColor: 'красный' },
      { color: white, backgroundColor: black },
    ],
    [
      'a text colour that is no colour',
      { textColor: '#GG0000', backgroundColor: '#BE1931' },
      { color: black, backgroundColor: red },
    ],
    [
      'an empty background text',
      { textColor: '#FFFFFF', backgroundColor: '' },
      { color: white, backgroundColor: black },
    ],
  ])('with %s', (_, badge, expected) => {
    expect(chip(badge)).toHaveStyle(expected);
  });
});

describe('BadgeWidget border', () => {
  it.each<[string, BadgeLike, string | null]>([
    ['no border colour', {}, null],
    ['a null border colour', { borderColor: null }, null],
    ['an empty border colour', { borderColor: '' }, null],
    ['a border colour', { borderColor: '#BE1931' }, red],
    ['a border text that is no colour', { borderColor: 'синий' }, black],
  ])('with %s', (_, badge, border) => {
    const element = chip(badge);
    // An empty border text is falsy and sets no border, while an unreadable one is truthy and
    // draws a black border.
    if (border === null) {
      expect(element.style.borderStyle).toBe('');
    } else {
      expect(element).toHaveStyle({ borderWidth: '1px', borderStyle: 'solid', borderColor: border });
    }
  });
});

it('shows nothing for a badge without a text', () => {
  const { container } = render(<BadgeWidget badge={{ backgroundColor: '#BE1931' }} />);
  expect(container).toBeEmptyDOMElement();
});
