/*
 * Checks that the indicator is announced to screen readers, then reads the animation's JSON
 * directly, without playing it. Each layer counts as one dot, and the helpers pick out its
 * position, scale and fill tracks for the tests to compare keyframe by keyframe.
 */
import { render, screen } from '@testing-library/react-native';

import { Loading } from './Loading';
import animation from '../../assets/animations/loading.json';

/**
 * `t` is the keyframe's frame number, `s` the values it starts from.
 */
type Keyframe = { t: number; s: number[] };
type Track = { a: number; k: Keyframe[] };
type Dot = {
  ks: { p: Track; s: Track };
  shapes: { it: ({ ty: 'el'; s: { k: number[] } } | { ty: 'fl'; c: Track } | { ty: 'tr' })[] }[];
};

const dots = animation.layers as unknown as Dot[];
const fillOf = (dot: Dot) => dot.shapes[0].it.find((item) => item.ty === 'fl') as { c: Track };
const tracksOf = (dot: Dot) => ({ position: dot.ks.p, scale: dot.ks.s, colour: fillOf(dot).c });
/**
 * The first frame whose values differ from the opening ones: with 10, 10, 7 at frames 0, 12, 20 it
 * gives 20. A track that never changes throws.
 */
const start = (track: Track) => track.k.find((frame, i) => i > 0 && frame.s.join() !== track.k[0].s.join())!.t;

it('is announced as loading', async () => {
  await render(<Loading size={50} />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
});

describe('the animation', () => {
  it('runs 81 frames a loop at 60 frames a second', () => {
    expect(animation.fr).toBe(60);
    expect(animation.op - animation.ip).toBe(81);
  });

  it('draws four dark grey dots in a row', () => {
    expect(dots).toHaveLength(4);
    const xs = dots.map((dot) => dot.ks.p.k[0].s[0]);
    // `sort` works in place, so a copy is sorted; equality means the layers already run left to
    // right.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    for (const dot of dots) {
      const [r, g, b] = fillOf(dot).c.k[0].s;
      // Colour channels run from 0 to 1.
      expect(Math.max(r, g, b)).toBeLessThan(0.4);
      expect(dot.ks.p.k[0].s[1]).toBe(dots[0].ks.p.k[0].s[1]);
    }
  });

  it.each([0, 1, 2, 3])('lets dot %d rise, grow and brighten, then settle back before the loop ends', (index) => {
    const { position, scale, colour } = tracksOf(dots[index]);
    // The last keyframe is the return to rest, so the peak is the one before it.
    const peak = (track: Track) => track.k[track.k.length - 2].s;
    const rest = (track: Track) => track.k[0].s;
    // The y axis points down: a smaller value is higher.
    expect(peak(position)[1]).toBeLessThan(rest(position)[1]);
    expect(peak(scale)[0]).toBeGreaterThan(rest(scale)[0]);
    expect(peak(colour)[0]).toBeGreaterThan(rest(colour)[0]);
    for (const track of [position, scale, colour]) {
      expect(track.k[track.k.length - 1].s).toEqual(rest(track));
      expect(track.k[track.k.length - 1].t).toBeLessThan(animation.op);
    }
  });

  it('moves the dots one after another', () => {
    const starts = dots.map((dot) => start(dot.ks.p));
    // Needed beside the order check, which two equal starts would pass.
    expect(new Set(starts).size).toBe(4);
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
  });
});
