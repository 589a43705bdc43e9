type Rgba = readonly [number, number, number, number];

const NAMED: Readonly<Record<string, Rgba>> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  red: [255, 0, 0, 1],
  transparent: [0, 0, 0, 0],
};

/** Reads a colour text: three, four, six or eight hex digits after '#', or white, black, red. */
export function parseColor(text: string): Rgba {
  const named = NAMED[text.toLowerCase()];
  if (named) return named;
  const match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (!match) throw new Error(`Not a colour: ${text}`);
  let hex = match[1];
  if (hex.length <= 4) hex = [...hex].map((digit) => digit + digit).join('');
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
}

function luminance([r, g, b]: readonly number[]): number {
  const channel = (value: number) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The WCAG contrast ratio of a text colour on a background; a translucent text colour is laid
 * over the background first, and the background is taken as opaque.
 */
export function contrastRatio(text: string, background: string): number {
  const back = parseColor(background);
  const front = parseColor(text);
  const alpha = front[3];
  const laid = [0, 1, 2].map((i) => front[i] * alpha + back[i] * (1 - alpha));
  const a = luminance(laid);
  const b = luminance(back);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
