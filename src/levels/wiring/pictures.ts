/*
 * Paints the 128 by 128 textures that tell plugs, sockets and wires apart. A colour code picks its
 * look from a table, and the look's pattern picks the branch that draws over the filled base
 * colour.
 */
import type * as THREE from 'three';
import { paintedTexture } from '../../content/models/paint';

/**
 * The colour pictures of plugs, sockets and wires, by colour code. Each colour has its own
 * pattern as well, so a colour-blind player can still tell them apart: dots, stripes, checks.
 */
export const COLOUR_PICTURES = {
  0: 'wiring/plain',
  1: 'wiring/colour-1',
  3: 'wiring/colour-3',
  5: 'wiring/colour-5',
} as const;

type Pattern = 'dots' | 'stripes' | 'checks' | 'plain';

/**
 * Keyed by the codes of COLOUR_PICTURES, so a code added there without a look here fails to
 * compile.
 */
const LOOK: Record<keyof typeof COLOUR_PICTURES, { base: string; mark: string; pattern: Pattern }> = {
  0: { base: '#9aa3b2', mark: '#6b7384', pattern: 'plain' },
  1: { base: '#e8433f', mark: '#ffffff', pattern: 'dots' },
  3: { base: '#2f74e8', mark: '#ffffff', pattern: 'stripes' },
  5: { base: '#ffc928', mark: '#5a3c00', pattern: 'checks' },
};

function paint(code: keyof typeof COLOUR_PICTURES): THREE.Texture {
  const { base, mark, pattern } = LOOK[code];
  return paintedTexture(COLOUR_PICTURES[code], 128, 128, (ctx, w, h) => {
    ctx.fillStyle = base;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = mark;
    ctx.strokeStyle = mark;
    if (pattern === 'dots') {
      for (let y = 0; y < 4; y++) {
        for (let x = 0; x < 4; x++) {
          ctx.beginPath();
          // Odd rows shift right by 8: their last dot is centred at 16 + 96 + 8 = 120 and, with
          // radius 8, just touches the edge at 128.
          ctx.arc(16 + x * 32 + (y % 2) * 8, 16 + y * 32, 8, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    } else if (pattern === 'stripes') {
      ctx.lineWidth = 12;
      // Each stripe moves right by h on its way down, so the walk starts at -h; starting at 0
      // would leave the lower left half bare.
      for (let k = -h; k < w + h; k += 32) {
        ctx.beginPath();
        ctx.moveTo(k, 0);
        ctx.lineTo(k + h, h);
        ctx.stroke();
      }
    } else if (pattern === 'checks') {
      for (let y = 0; y < 4; y++) for (let x = 0; x < 4; x++) if ((x + y) % 2) ctx.fillRect(x * 32, y * 32, 32, 32);
    } else {
      ctx.lineWidth = 10;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, 36, 0, Math.PI * 2);
      ctx.stroke();
    }
  });
}

/** `Textur2D`: 0 plain, 1 colour 1, 2 colour 3, 3 colour 5. */
export function colourTextures(): THREE.Texture[] {
  // The order must match textureSlot in rules.ts: code 5 gives (5 + 1) / 2 = 3, the last entry.
  return [paint(0), paint(1), paint(3), paint(5)];
}
