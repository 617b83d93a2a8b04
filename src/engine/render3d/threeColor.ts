import type { Color as ThreeColor } from 'three';
import type { Color } from '../math/Color';

/** Engine colours are 0..255; three.js wants 0..1 (alpha is the material's business). */
export function setThreeColor(out: ThreeColor, c: Readonly<Color>): void {
  out.setRGB(c.r / 255, c.g / 255, c.b / 255);
}
