/*
 * Checks that typography() returns one shared style set per alignment and colour pair, and that
 * each style in a set carries that pair.
 */
import { colors } from './colors';
import { typography } from './typography';

describe('typography', () => {
  it('hands out the same styles for the same alignment and colour', () => {
    // toBe compares identity, so a set rebuilt on each call would fail here even with equal
    // contents.
    expect(typography('center', colors.black)).toBe(typography('center', colors.black));
    expect(typography('center', colors.black)).not.toBe(typography('left', colors.black));
    expect(typography('center', colors.black)).not.toBe(typography('center', colors.white));
  });

  it('gives all fifteen styles the alignment and colour, and a face without a separate weight', () => {
    const styles = Object.values(typography('auto', colors.blue10));
    expect(styles).toHaveLength(15);
    for (const style of styles) {
      expect(style).toEqual(expect.objectContaining({ textAlign: 'auto', color: colors.blue10 }));
      expect(style).not.toHaveProperty('fontWeight');
    }
  });
});
