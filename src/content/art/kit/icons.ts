/*
 * Draws small white and coloured glyphs with canvas paths, each placed around a centre (x, y) and
 * sized as fractions of s, so one icon serves at different scales. Closed shapes are painted
 * through fillInk, while most open lines go through glyphStroke, which lays a white stroke over a
 * wider ink one. Within an icon the parts are painted back to front, so the order of calls decides
 * what covers what. Plain icons are IconDraw functions themselves; arrowIcon and soundIcon take a
 * choice first and return one. Shapes from poly, roundRect and circle are painted without a
 * beginPath here, so those helpers are relied on to start a fresh path.
 */
import { INK, circle, fillInk, poly, roundRect, strokeInk, type Ctx } from './draw';
import type { IconDraw } from './widgets';

/** White glyph with an ink outline: strokes a path twice (ink under, white over). */
function glyphStroke(ctx: Ctx, s: number, width: number): void {
  // The extra 0.09 leaves an ink edge of 0.045 * s on each side of the white. With s = 100 and
  // width 0.11 the ink is 20 wide and the white 11, so 4.5 shows on either side. The ink has to go
  // first or it would hide the white.
  strokeInk(ctx, s * (width + 0.09));
  strokeInk(ctx, s * width, '#ffffff');
}

export const restartIcon: IconDraw = (ctx, x, y, s) => {
  const r = s * 0.28;
  ctx.beginPath();
  // Runs clockwise on screen from -63 to 243 degrees, which leaves a 54 degree gap centred on the
  // top.
  ctx.arc(x, y, r, -Math.PI * 0.35, Math.PI * 1.35);
  glyphStroke(ctx, s, 0.11);
  // Must equal the arc's start angle, because the arrowhead is built around that end of the ring.
  // With s = 100 the end lies about 12.7 right of the centre and 24.9 above it.
  const a = -Math.PI * 0.35;
  const hx = x + Math.cos(a) * r;
  const hy = y + Math.sin(a) * r;
  poly(ctx, [hx - s * 0.16, hy - s * 0.1, hx + s * 0.12, hy - s * 0.16, hx + s * 0.04, hy + s * 0.14]);
  fillInk(ctx, '#ffffff', s * 0.045);
};

export const skipIcon: IconDraw = (ctx, x, y, s) => {
  // The triangles span -0.27 to -0.01 and -0.02 to 0.24 of s, and the bar starts at 0.22. Each
  // part slightly overlaps the one before, so painting from left to right lets its outline cover
  // the previous tip.
  for (const dx of [-0.17, 0.08]) {
    poly(ctx, [x + s * (dx - 0.1), y - s * 0.2, x + s * (dx + 0.16), y, x + s * (dx - 0.1), y + s * 0.2]);
    fillInk(ctx, '#ffffff', s * 0.05);
  }
  roundRect(ctx, x + s * 0.22, y - s * 0.2, s * 0.08, s * 0.4, s * 0.03);
  fillInk(ctx, '#ffffff', s * 0.05);
};

export const playIcon: IconDraw = (ctx, x, y, s) => {
  // The tip reaches further right than the back edge reaches left, which puts the triangle's
  // centre of mass only 0.02 * s from x, so it looks centred.
  poly(ctx, [x - s * 0.16, y - s * 0.24, x + s * 0.26, y, x - s * 0.16, y + s * 0.24]);
  ctx.lineJoin = 'round';
  fillInk(ctx, '#ffffff', s * 0.07);
};

export const closeIcon: IconDraw = (ctx, x, y, s) => {
  const d = s * 0.2;
  // Both bars share one path so that all the ink is laid before any white. Stroked one after the
  // other, the second bar's ink would cut across the white of the first.
  ctx.beginPath();
  ctx.moveTo(x - d, y - d);
  ctx.lineTo(x + d, y + d);
  ctx.moveTo(x + d, y - d);
  ctx.lineTo(x - d, y + d);
  glyphStroke(ctx, s, 0.12);
};

export const backIcon: IconDraw = (ctx, x, y, s) => {
  ctx.beginPath();
  ctx.moveTo(x + s * 0.06, y - s * 0.22);
  ctx.lineTo(x - s * 0.16, y);
  ctx.lineTo(x + s * 0.06, y + s * 0.22);
  glyphStroke(ctx, s, 0.12);
};

/**
 * dir mirrors the x offsets: with -1 the tip lies at x - 0.14 * s and points left, with 1 it
 * points right.
 */
export const arrowIcon =
  (dir: -1 | 1): IconDraw =>
  (ctx, x, y, s) => {
    ctx.beginPath();
    ctx.moveTo(x - dir * s * 0.08, y - s * 0.22);
    ctx.lineTo(x + dir * s * 0.14, y);
    ctx.lineTo(x - dir * s * 0.08, y + s * 0.22);
    glyphStroke(ctx, s, 0.13);
  };

export const shieldIcon: IconDraw = (ctx, x, y, s) => {
  ctx.beginPath();
  ctx.moveTo(x, y - s * 0.3);
  // The outline goes clockwise from the top point, and the left half repeats the right half's
  // offsets with the sign of x flipped. Change both halves together to keep the shield symmetric.
  ctx.quadraticCurveTo(x + s * 0.18, y - s * 0.2, x + s * 0.28, y - s * 0.2);
  ctx.quadraticCurveTo(x + s * 0.3, y + s * 0.16, x, y + s * 0.32);
  ctx.quadraticCurveTo(x - s * 0.3, y + s * 0.16, x - s * 0.28, y - s * 0.2);
  ctx.quadraticCurveTo(x - s * 0.18, y - s * 0.2, x, y - s * 0.3);
  ctx.closePath();
  fillInk(ctx, '#ffffff', s * 0.05);
  // Starts a new path for the tick; otherwise the green stroke would also trace the shield's edge.
  ctx.beginPath();
  ctx.moveTo(x - s * 0.12, y);
  ctx.lineTo(x - s * 0.02, y + s * 0.1);
  ctx.lineTo(x + s * 0.14, y - s * 0.1);
  strokeInk(ctx, s * 0.07, '#3aa84a');
};

export const gridIcon: IconDraw = (ctx, x, y, s) => {
  // Tile centres lie 0.62 * q from the middle, so neighbours are 0.24 * q apart. With s = 100 a
  // tile is 17 wide and the gap about 4.1, just about the width of the 4 wide outline.
  const q = s * 0.17;
  const colors = ['#ff6b5b', '#ffc93a', '#4cc7ff', '#6ee05a'];
  let i = 0;
  for (const dy of [-1, 1]) {
    for (const dx of [-1, 1]) {
      roundRect(ctx, x + dx * q * 0.62 - q / 2, y + dy * q * 0.62 - q / 2, q, q, q * 0.28);
      // Colours are taken row by row: top left, top right, bottom left, bottom right. The list
      // needs one colour for each pass of the two loops.
      fillInk(ctx, colors[i++], s * 0.04);
    }
  }
};

export const videoIcon: IconDraw = (ctx, x, y, s) => {
  roundRect(ctx, x - s * 0.32, y - s * 0.2, s * 0.44, s * 0.4, s * 0.08);
  fillInk(ctx, '#ffffff', s * 0.05);
  poly(ctx, [x + s * 0.14, y - s * 0.04, x + s * 0.32, y - s * 0.16, x + s * 0.32, y + s * 0.16, x + s * 0.14, y + s * 0.04]);
  fillInk(ctx, '#ffffff', s * 0.05);
  // The play mark is centred on the camera body, whose middle is at x - 0.1 * s, not on the whole
  // icon.
  poly(ctx, [x - s * 0.15, y - s * 0.09, x, y, x - s * 0.15, y + s * 0.09]);
  fillInk(ctx, '#ff5a4a', 0);
};

export const checkIcon: IconDraw = (ctx, x, y, s) => {
  ctx.beginPath();
  ctx.moveTo(x - s * 0.22, y);
  ctx.lineTo(x - s * 0.06, y + s * 0.17);
  ctx.lineTo(x + s * 0.24, y - s * 0.18);
  glyphStroke(ctx, s, 0.12);
};

/**
 * The same function under a second name, so a change to closeIcon shows in both.
 */
export const crossIcon = closeIcon;

/** A little airport: tower and plane over an island, for the property button. */
export const airportIcon: IconDraw = (ctx, x, y, s) => {
  ctx.beginPath();
  ctx.ellipse(x, y + s * 0.2, s * 0.36, s * 0.12, 0, 0, Math.PI * 2);
  fillInk(ctx, '#ffd98a', s * 0.035);
  ctx.beginPath();
  // Angles from PI to 2 * PI give the upper half of the ellipse, since y grows downward; the fill
  // closes it along the flat side.
  ctx.ellipse(x, y + s * 0.17, s * 0.3, s * 0.07, 0, Math.PI, Math.PI * 2);
  fillInk(ctx, '#5ed05a', 0);
  roundRect(ctx, x - s * 0.2, y - s * 0.2, s * 0.1, s * 0.36, s * 0.02);
  fillInk(ctx, '#ffffff', s * 0.035);
  roundRect(ctx, x - s * 0.26, y - s * 0.3, s * 0.22, s * 0.12, s * 0.04);
  fillInk(ctx, '#7fdcff', s * 0.035);
  // plane
  ctx.save();
  // From here to the restore the plane is drawn around its own origin and tilted about 20 degrees,
  // nose up to the right. The save and restore keep that tilt off whatever is drawn next.
  ctx.translate(x + s * 0.12, y - s * 0.08);
  ctx.rotate(-0.35);
  roundRect(ctx, -s * 0.2, -s * 0.045, s * 0.4, s * 0.09, s * 0.045);
  fillInk(ctx, '#ffffff', s * 0.03);
  poly(ctx, [-s * 0.02, 0, s * 0.08, 0, -s * 0.06, s * 0.18, -s * 0.12, s * 0.18]);
  fillInk(ctx, '#ff7a3a', s * 0.03);
  poly(ctx, [-s * 0.16, 0, -s * 0.2, -s * 0.12, -s * 0.13, -s * 0.12, -s * 0.08, 0]);
  fillInk(ctx, '#ff7a3a', s * 0.03);
  ctx.restore();
};

/** Album book icon. */
export const albumIcon: IconDraw = (ctx, x, y, s) => {
  roundRect(ctx, x - s * 0.26, y - s * 0.28, s * 0.52, s * 0.56, s * 0.06);
  fillInk(ctx, '#ffffff', s * 0.05);
  // The spine repeats the cover's left edge, top and height, so it has to move with the cover.
  roundRect(ctx, x - s * 0.26, y - s * 0.28, s * 0.1, s * 0.56, s * 0.04);
  fillInk(ctx, '#ffc93a', s * 0.04);
  circle(ctx, x + s * 0.05, y - s * 0.02, s * 0.1);
  fillInk(ctx, '#ff6b5b', s * 0.03);
};

export { INK };

/** A speaker with sound waves, or crossed out when the sound is off. */
export function soundIcon(on: boolean): IconDraw {
  return (ctx, x, y, s) => {
    poly(ctx, [
      x - s * 0.26,
      y - s * 0.09,
      x - s * 0.14,
      y - s * 0.09,
      x + s * 0.02,
      y - s * 0.22,
      x + s * 0.02,
      y + s * 0.22,
      x - s * 0.14,
      y + s * 0.09,
      x - s * 0.26,
      y + s * 0.09,
    ]);
    fillInk(ctx, '#ffffff', s * 0.05);
    // The state is fixed when soundIcon is called, so showing a change takes a new IconDraw.
    if (on) {
      for (const r of [0.13, 0.24]) {
        ctx.beginPath();
        ctx.arc(x + s * 0.04, y, s * r, -Math.PI / 4, Math.PI / 4);
        glyphStroke(ctx, s, 0.06);
      }
      return;
    }
    ctx.beginPath();
    ctx.moveTo(x + s * 0.1, y - s * 0.1);
    ctx.lineTo(x + s * 0.28, y + s * 0.1);
    ctx.moveTo(x + s * 0.28, y - s * 0.1);
    ctx.lineTo(x + s * 0.1, y + s * 0.1);
    glyphStroke(ctx, s, 0.07);
  };
}

/** A cog: eight square teeth round a ring with a hole. */
export const gearIcon: IconDraw = (ctx, x, y, s) => {
  const teeth = 8;
  const ro = s * 0.3;
  const ri = s * 0.22;
  ctx.beginPath();
  // Sixteen steps of 22.5 degrees alternate between the outer and the inner radius. Each step adds
  // a flat edge from a0 to a1, and the jump in radius at the shared angle makes the side of a
  // tooth. The first lineTo on the empty path only sets the starting point.
  for (let i = 0; i < teeth * 2; i++) {
    const a0 = (i / (teeth * 2)) * Math.PI * 2 - Math.PI / 2;
    const a1 = ((i + 1) / (teeth * 2)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 2 === 0 ? ro : ri;
    ctx.lineTo(x + Math.cos(a0) * r, y + Math.sin(a0) * r);
    ctx.lineTo(x + Math.cos(a1) * r, y + Math.sin(a1) * r);
  }
  ctx.closePath();
  // Moves to where the hole's arc begins, so no line is drawn to it from the teeth.
  ctx.moveTo(x + s * 0.1, y);
  // The hole runs against the direction of the teeth. Under the canvas's default nonzero rule the
  // two windings cancel, which leaves the centre unfilled.
  ctx.arc(x, y, s * 0.1, 0, Math.PI * 2, true);
  ctx.lineJoin = 'round';
  fillInk(ctx, '#ffffff', s * 0.05);
};

const PALETTE_SCREEN = '#8fd6ff';

/** A phone with a buzz on either side. */
export const vibrateIcon: IconDraw = (ctx, x, y, s) => {
  roundRect(ctx, x - s * 0.13, y - s * 0.24, s * 0.26, s * 0.48, s * 0.06);
  fillInk(ctx, '#ffffff', s * 0.05);
  roundRect(ctx, x - s * 0.07, y - s * 0.16, s * 0.14, s * 0.26, s * 0.02);
  fillInk(ctx, PALETTE_SCREEN, 0);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // side mirrors the zigzag: it starts 0.25 * s from the centre, clear of the phone's edge at
    // 0.13 * s, and bends outward on both sides.
    const bx = x + side * s * 0.25;
    ctx.moveTo(bx, y - s * 0.14);
    ctx.lineTo(bx + side * s * 0.05, y - s * 0.07);
    ctx.lineTo(bx, y);
    ctx.lineTo(bx + side * s * 0.05, y + s * 0.07);
    ctx.lineTo(bx, y + s * 0.14);
    glyphStroke(ctx, s, 0.045);
  }
};

/** A globe: a circle with its meridian and two parallels. */
export const globeIcon: IconDraw = (ctx, x, y, s) => {
  const r = s * 0.24;
  circle(ctx, x, y, r);
  fillInk(ctx, '#ffffff', s * 0.05);
  ctx.beginPath();
  // The meridian has the globe's full height but 0.45 of its width, so it touches the outline at
  // the poles.
  ctx.ellipse(x, y, r * 0.45, r, 0, 0, Math.PI * 2);
  ctx.moveTo(x - r, y);
  ctx.lineTo(x + r, y);
  strokeInk(ctx, s * 0.04);
};
