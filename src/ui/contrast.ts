/** A colour as red, green and blue from 0 to 255, and its opacity from 0 to 1. */
export type Rgba = { r: number; g: number; b: number; a: number };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads the colour forms the palette writes: #rgb, #rrggbb, rgb() and rgba(). */
export function parseColor(value: string): Rgba {
  const hex = HEX.exec(value.trim());
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex[1];
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: 1 };
  }
  const rgb = RGB.exec(value.trim());
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number);
    const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
    if ([r, g, b].every((c) => c <= 255) && a >= 0 && a <= 1) return { r, g, b, a };
  }
  throw new Error(`Not a colour: ${value}`);
}

/** A translucent colour as it shows over an opaque one. */
function over(top: Rgba, below: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

// WCAG 2's relative luminance of an opaque sRGB colour.
function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * WCAG 2's contrast ratio (1 to 21) of a text or control colour on its background. A translucent
 * foreground counts as it shows over the background; the background must be opaque.
 */
export function contrastRatio(foreground: string, background: string): number {
  const below = parseColor(background);
  if (below.a !== 1) throw new Error(`Background must be opaque: ${background}`);
  const top = over(parseColor(foreground), below);
  const [light, dark] = [luminance(top), luminance(below)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
