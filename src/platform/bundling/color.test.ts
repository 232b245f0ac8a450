// @ts-expect-error: the package ships no types; the test calls what React Navigation calls.
import RealColor from 'color';

import Color from './color';

// The stand-in against the package itself, on the colours and calls React Navigation makes.
const INPUTS = [
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgb(242, 242, 242)',
  'rgba(10, 20, 30, 0.4)',
  '#FAFAFF',
  '#747EF1',
  '#fff',
  '#0008',
  '#11223380',
  'white',
  'black',
  'transparent',
];

const close = (ours: string, theirs: string) => {
  const numbers = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
  const [a, b] = [numbers(ours), numbers(theirs)];
  expect(a).toHaveLength(b.length);
  // Within one step of a channel: the package rounds in between.
  a.forEach((value, i) => expect(Math.abs(value - (b[i] ?? NaN))).toBeLessThanOrEqual(1));
};

describe.each(INPUTS)('Color(%s)', (input) => {
  const ours = Color(input);
  const theirs = RealColor(input);

  it('reads the same channels and alpha', () => {
    close(ours.string(), theirs.rgb().string());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.hex()).toBe(theirs.hex());
  });

  it('agrees on light and dark, alpha, fade, mix and darken', () => {
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.isDark()).toBe(theirs.isDark());
    close(ours.alpha(0.5).string(), theirs.alpha(0.5).rgb().string());
    close(ours.fade(0.85).string(), theirs.fade(0.85).rgb().string());
    close(
      ours.mix(Color('rgb(255, 255, 255)'), 0.5).hex(),
      theirs.mix(RealColor('rgb(255, 255, 255)'), 0.5).hex(),
    );
    close(ours.darken(0.71).string(), theirs.darken(0.71).rgb().string());
  });
});

it('throws on what it cannot read, as the package does', () => {
  expect(() => Color('label')).toThrow();
  expect(() => RealColor('label')).toThrow();
});
