// The mall's pictures are drawn here: a coloured square with a short label, the same for every start.

const PALETTE = ['#e63a59', '#f5a623', '#4a90e2', '#7ed321', '#9013fe', '#50e3c2', '#8b572a', '#417505'];

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A fixed colour per name (a small string hash into the palette). */
export function colourOf(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

/** The size a picture is drawn at, in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** Goods and most pictures are squares. */
export const SQUARE: PictureSize = Object.freeze({ width: 320, height: 320 });

/**
 * An SVG picture (a square of 320 × 320 unless a size is given) with the label centred in white.
 * @example drawPicture('goods-1', '苹果') // → '<svg …>…苹果…</svg>'
 */
export function drawPicture(name: string, label: string, { width, height }: PictureSize = SQUARE): string {
  const text = [...label].slice(0, 8).join('');
  const size = Math.round(((text.length <= 4 ? 64 : 36) * Math.min(width, height)) / 320);
  return [
    // Filled to the edges whatever box it is drawn in, as a photograph would be.
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">`,
    `<rect width="${width}" height="${height}" fill="${colourOf(name)}"/>`,
    `<text x="${width / 2}" y="${height / 2}" font-size="${size}" fill="#fff" text-anchor="middle" dominant-baseline="central"`,
    ` font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif">${escapeXml(text)}</text>`,
    '</svg>',
  ].join('');
}

/** The little brand square the browser asks for as the page's icon. */
export const FAVICON = drawPicture('favicon', '卓');
