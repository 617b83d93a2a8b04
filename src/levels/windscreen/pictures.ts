/*
 * Paints the two canvas pictures that models.ts puts on the windscreen panes and on the finish
 * sign. Both are drawn back to front, so the order of the fills decides what covers what.
 */
import type * as THREE from 'three';
import { caption, paintedTexture, roundRect } from '../../content/models/paint';
import { seeded } from '../../content/models/kit';
import { sparkle, star } from '../../content/art/kit/draw';

/** The dusty windscreen: a sky tint, gloss streaks and grime smudges. */
export function glassTexture(): THREE.Texture {
  return paintedTexture('tex/windscreen/glass', 256, 128, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(120,190,240,0.75)');
    g.addColorStop(1, 'rgba(70,130,200,0.6)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    const r = seeded(7);
    for (let i = 0; i < 26; i++) {
      // Each smudge takes nine draws from r, four for its colour and five for its ellipse, so
      // adding or reordering a draw changes the smudges after it.
      ctx.fillStyle = `rgba(${120 + r() * 40},${100 + r() * 30},${70 + r() * 20},${0.25 + r() * 0.3})`;
      ctx.beginPath();
      ctx.ellipse(r() * w, r() * h, 6 + r() * 18, 3 + r() * 8, r() * Math.PI, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = 'rgba(255,255,255,0.55)';
    ctx.lineCap = 'round';
    for (const [x, lw] of [
      [40, 10],
      [62, 4],
      [150, 12],
      [176, 5],
    ] as const) {
      ctx.lineWidth = lw;
      ctx.beginPath();
      // Each streak starts 10 below the picture and ends 10 above it; the widest has a cap radius
      // of 6, so no round end shows.
      ctx.moveTo(x, h + 10);
      ctx.lineTo(x + 50, -10);
      ctx.stroke();
    }
  });
}

/** The sign over the clean glass. */
export function signTexture(): THREE.Texture {
  return paintedTexture('tex/windscreen/sign', 512, 232, (ctx, w, h) => {
    ctx.fillStyle = '#1d3b74';
    roundRect(ctx, 20, 40, w - 40, h - 70, 60);
    ctx.fill();
    ctx.fillStyle = '#2ec4a0';
    // Inset in the darker panel, which stays visible as a rim: 8 at the sides, 6 at the top and 10
    // at the bottom.
    roundRect(ctx, 28, 46, w - 56, h - 86, 54);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    roundRect(ctx, 44, 52, w - 88, (h - 86) / 2.4, 40);
    ctx.fill();
    caption(ctx, '玻璃亮晶晶!', w / 2, h / 2 + 4, 64, '#ffffff', '#13504a');
    for (const [x, y, rr] of [
      [52, 44, 34],
      [w - 58, 52, 28],
    ] as const) {
      star(ctx, x, y, rr);
      ctx.fillStyle = '#ffd23f';
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#b9770e';
      ctx.stroke();
    }
    sparkle(ctx, w - 100, h - 30, 18);
    sparkle(ctx, 110, h - 26, 14);
  });
}
