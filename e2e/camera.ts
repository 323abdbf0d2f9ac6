// Chromium's fake camera, showing a bar code: a browser test or a benchmark that opens the scanner sees
// the camera read it, as a phone held over the goods would.
import fs from 'node:fs';
import path from 'node:path';
import { ARTIFACTS } from './env';

/** The bar code on the sample mall's power bank (goods 1013), an EAN-13. */
export const BAR_CODE = '6920000000012';

// The digits' patterns in the left half, odd parity; the right half inverts them, and even parity is the
// right half's mirror. The first digit picks the parities of the left six.
const EAN_L = '0001101 0011001 0010011 0111101 0100011 0110001 0101111 0111011 0110111 0001011'.split(' ');
const EAN_PARITY = 'LLLLLL LLGLGG LLGGLG LLGGGL LGLLGG LGGLLG LGGGLL LGLGLG LGLGGL LGGLGL'.split(' ');
const invert = (bits: string) => [...bits].map((b) => (b === '1' ? '0' : '1')).join('');

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  const digits = [...code].map(Number);
  const parity = EAN_PARITY[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((d, i) => (parity[i] === 'L' ? EAN_L[d] : [...invert(EAN_L[d])].reverse().join('')))
    .join('');
  const right = digits
    .slice(7)
    .map((d) => invert(EAN_L[d]))
    .join('');
  return `101${left}01010${right}101`;
}

/**
 * Writes the fake camera's picture, the bar code black on white, as a one-frame Y4M file (which Chromium
 * loops), and answers the launch arguments that make it the camera.
 */
export function cameraArgs(code = BAR_CODE): string[] {
  const width = 640;
  const height = 480;
  const module = 4;
  const modules = ean13Modules(code);
  const x0 = Math.floor((width - modules.length * module) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 120; y < 360; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] === '1') luma.fill(16, y * width + x0 + m * module, y * width + x0 + (m + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const file = path.join(ARTIFACTS, `camera-${code}.y4m`);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
