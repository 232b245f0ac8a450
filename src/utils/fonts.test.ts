/*
 * Checks that a family and weight resolve to a face name the font map also registers, and that
 * plain family names share the 400 face.
 */
import { font, fontMap } from './fonts';

describe('font faces', () => {
  it.each<[Parameters<typeof font>[0], Parameters<typeof font>[1], string]>([
    ['Roboto', '800', 'Roboto_800'],
    ['Roboto', '700', 'Roboto_700'],
    ['Poppins', '400', 'Poppins_400'],
    ['Poppins1', '500', 'Poppins1_500'],
    // Poppins ships no 900 here: the nearest loaded face.
    ['Poppins', '900', 'Poppins_800'],
  ])('%s %s is the registered face %s', (family, weight, face) => {
    expect(font(family, weight)).toEqual({ fontFamily: face, fontWeight: 'normal' });
    expect(fontMap()[face]).toBeDefined();
  });

  it('registers the plain family names as the regular faces', () => {
    const map = fontMap();
    expect(map.Roboto).toBe(map.Roboto_400);
    // Poppins1 reads the same face table as Poppins, so the two keys hold one identical asset.
    expect(map.Poppins1).toBe(map.Poppins_400);
  });
});
