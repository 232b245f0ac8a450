// In place of the `color` package in the web build (metro.config.js): React Navigation uses it to
// tint its headers, buttons and badges, and the package with its converters and name tables is
// about 23 kB of the first screen's bundle. This covers what React Navigation calls, with the
// package's own arithmetic: parsing hex, rgb()/rgba(), black, white and transparent, alpha, fade, darken, mix,
// isLight/isDark, and the rgb() and hex texts. Anything else it cannot read throws, as the package
// does.

type Rgba = [number, number, number, number];

// React Navigation's own colours are rgb() texts; these are the names it and the app pass.
const NAMED: Record<string, Rgba> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A percentage is a share of 255, so '50%' gives 127.5; out-of-range numbers are clamped, and text
 * with no leading number throws.
 */
function channel(text: string): number {
  const value = text.endsWith('%') ? (parseFloat(text) / 100) * 255 : parseFloat(text);
  if (Number.isNaN(value)) throw new Error(`Unable to parse color from string: ${text}`);
  return clamp(value, 0, 255);
}

/**
 * An absent alpha means opaque; '40%' and '0.4' both give 0.4.
 */
function alphaOf(text: string | undefined): number {
  if (text === undefined) return 1;
  const value = text.endsWith('%') ? parseFloat(text) / 100 : parseFloat(text);
  if (Number.isNaN(value)) throw new Error(`Unable to parse color from string: ${text}`);
  return clamp(value, 0, 1);
}

function parse(text: string): Rgba {
  const input = text.trim().toLowerCase();
  const named = NAMED[input];
  // A copy, so that no colour shares its array with the NAMED table.
  if (named) return [...named];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(input)?.[1];
  if (hex) {
    // Short forms double each digit: '#0008' becomes 00, 00, 00, 88, and its alpha is 136 / 255,
    // about 0.53.
    const pairs = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : (hex.match(/../g) ?? []);
    const [r = 0, g = 0, b = 0, a] = pairs.map((pair) => parseInt(pair, 16));
    return [r, g, b, a === undefined ? 1 : a / 255];
  }
  // Commas or spaces may part the channels, and a comma or slash comes before the alpha. The
  // groups are raw text; `channel` and `alphaOf` reject what is not a number.
  const rgb =
    /^rgba?\(\s*([^,\s]+)\s*[,\s]\s*([^,\s]+)\s*[,\s]\s*([^,\s/)]+)\s*(?:[,/]\s*([^\s)]+)\s*)?\)$/.exec(
      input,
    );
  if (rgb?.[1] && rgb[2] && rgb[3])
    return [channel(rgb[1]), channel(rgb[2]), channel(rgb[3]), alphaOf(rgb[4])];
  throw new Error(`Unable to parse color from string: ${text}`);
}

/**
 * Gives hue in 0 to 360 and saturation and lightness in 0 to 100, the scales `fromHsl` expects;
 * rgb(0, 122, 255) gives about 211, 100 and 50.
 */
function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let h = 0;
  // Greys are settled first, as delta is 0 and the other branches divide by it.
  if (max === min) h = 0;
  else if (red === max) h = (green - blue) / delta;
  else if (green === max) h = 2 + (blue - red) / delta;
  else h = 4 + (red - green) / delta;
  h = Math.min(h * 60, 360);
  // When red is largest and blue exceeds green the hue comes out negative: rgb(255, 0, 128) gives
  // about -30, which becomes 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const [hue, sat, light] = [h / 360, s / 100, l / 100];
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const t1 = 2 * light - t2;
  const rgb: [number, number, number] = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red, green and blue read the hue a third of a turn ahead, in place and a third behind; the
    // next two lines wrap the result into 0 to 1.
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

const round1 = (value: number) => Math.round(value * 10) / 10;
const hexPair = (value: number) =>
  Math.round(clamp(value, 0, 255))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/**
 * Channels stay unrounded in 0 to 255 and alpha in 0 to 1; only the text methods round. No method
 * changes its own value, so instances can be shared.
 */
class ColorValue {
  constructor(private readonly value: Rgba) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.value[3];
    return new ColorValue([this.value[0], this.value[1], this.value[2], clamp(value, 0, 1)]);
  }

  /**
   * Takes away a share of the present alpha, not a fixed amount: 0.4 faded by 0.85 leaves 0.06.
   */
  fade(ratio: number): ColorValue {
    return this.alpha(this.value[3] - this.value[3] * ratio);
  }

  /**
   * Lowers lightness in proportion: 50 darkened by 0.71 becomes 14.5. Alpha is kept.
   */
  darken(ratio: number): ColorValue {
    const [h, s, l] = toHsl(this.value);
    const [r, g, b] = fromHsl(h, s, l - l * ratio);
    return new ColorValue([r, g, b, this.value[3]]);
  }

  /**
   * `weight` is the share of `other`. With equal alphas it applies directly; otherwise the more
   * opaque colour counts for more, so an opaque colour mixed half with a transparent one keeps its
   * channels and gets alpha 0.5.
   */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const [r1, g1, b1, a1] = other.value;
    const [r2, g2, b2, a2] = this.value;
    const w = 2 * weight - 1;
    const a = a1 - a2;
    // At w * a === -1 the divisor 1 + w * a would be 0, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue([
      w1 * r1 + w2 * r2,
      w1 * g1 + w2 * g2,
      w1 * b1 + w2 * b2,
      a1 * weight + a2 * (1 - weight),
    ]);
  }

  /**
   * Weighted brightness, green counting most; alpha is ignored, so 'transparent' is dark.
   */
  isDark(): boolean {
    const [r, g, b] = this.value;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): ColorValue {
    return this;
  }

  string(): string {
    const [r, g, b, a] = this.value;
    const rgb = `${round1(r)}, ${round1(g)}, ${round1(b)}`;
    return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${a})`;
  }

  /**
   * Alpha is dropped here; `string` keeps it.
   */
  hex(): string {
    const [r, g, b] = this.value;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }
}

/** `Color(text)`, with or without `new`. */
export default function Color(input: string | ColorValue): ColorValue {
  return input instanceof ColorValue ? input : new ColorValue(parse(String(input)));
}
