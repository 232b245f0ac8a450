/*
 * Checks the scaling of sizes from a 428 by 926 reference screen, and the shared text styles whose
 * font sizes depend on the screen width. The scaler is one shared instance and the styles keep
 * their first sizes, so both are reset before each test; otherwise a size set in one would carry
 * over into the next.
 */
import { KivoTextStyles, resetKivoTextStylesForTests } from './KivoTextStyles';
import { resetUIUtillsForTests, UIUtills } from './UIUtills';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetUIUtillsForTests();
  resetKivoTextStylesForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('scaling to the screen', () => {
  it('is one instance, announced once, with the reference size', () => {
    expect(UIUtills()).toBe(UIUtills());
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Instance created UIUtills');
    expect(UIUtills()).toMatchObject({
      screenHeight: null,
      screenWidth: null,
      designHeight: 926,
      designWidth: 428,
    });
  });

  it.each([0, 1, 16.5, 40, 926])('keeps %p unchanged before any size is known', (value) => {
    expect(UIUtills().getProportionalHeight(value)).toBe(value);
    expect(UIUtills().getProportionalWidth(value)).toBe(value);
  });

  // On the reference screen the factor is 1, so 16.5 stays 16.5 as a height but becomes 17 as a
  // width.
  it.each([0, 1, 16.5, 40, 410.48])('keeps %p on the reference screen, rounding only widths up', (value) => {
    UIUtills().updateScreenDimesion(926, 428);
    expect(UIUtills().getProportionalHeight(value)).toBe(value);
    expect(UIUtills().getProportionalWidth(value)).toBe(Math.ceil(value));
  });

  it('scales heights exactly and widths up to whole pixels on another screen', () => {
    // Height comes first, then width. A height of 463 gives 463 × 640 / 926 = 320, and the full
    // width of 428 gives exactly 360, with nothing to round.
    UIUtills().updateScreenDimesion(640, 360);
    expect(UIUtills().getProportionalHeight(463)).toBeCloseTo(320, 10);
    expect(UIUtills().getProportionalHeight(100)).toBeCloseTo(69.114470842, 6);
    expect(UIUtills().getProportionalWidth(24)).toBe(21); // 20.19 → 21
    expect(UIUtills().getProportionalWidth(428)).toBe(360);
  });
});

describe('the shared text styles', () => {
  it('are sized once, at first use, from the width known then', () => {
    // 856 is twice the reference width, so 24 becomes 48 and 14 becomes 28.
    UIUtills().updateScreenDimesion(926, 856);
    const first = KivoTextStyles.robotoExtraBold;
    expect(first).toMatchObject({ fontSize: 48, color: '#000000', fontFamily: 'Roboto_800' });
    expect(KivoTextStyles.poppinsRegular).toMatchObject({ fontSize: 28, fontFamily: 'Poppins_400' });

    // Halving the width afterwards must not resize the styles: the same object comes back.
    UIUtills().updateScreenDimesion(926, 428);
    expect(KivoTextStyles.robotoExtraBold).toBe(first);
    expect(KivoTextStyles.robotoExtraBold.fontSize).toBe(48);
  });

  it('keep the reference sizes when used before any size is known', () => {
    expect(KivoTextStyles.robotoExtraBold.fontSize).toBe(24);
    expect(KivoTextStyles.poppinsRegular.fontSize).toBe(14);
  });
});
