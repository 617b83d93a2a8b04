/*
 * Paints travel items in the shared 200 x 200 frame, from luggage and papers to a cup, a map and a
 * trophy. Each painter works back to front, so a later shape hides the joints of earlier ones.
 * Tilted items move the origin to their centre and use local coordinates between save and restore.
 * Two tricks recur: stroking one curve twice, wide in ink and then narrower in colour, to get an
 * outlined band, and clipping to a shape so that its decoration cannot spill over the edge.
 */
import { INK, circle, ellipse, fillInk, poly, rgrad, roundRect, sparkle, star, strokeInk, vgrad, type Ctx } from '../kit/draw';
import { groundShadow } from './aircraft';
import { caption } from '../kit/text';

export function suitcase(ctx: Ctx): void {
  groundShadow(ctx, 184, 56);
  roundRect(ctx, 78, 26, 44, 30, 10);
  // Only stroked, so the handle stays hollow. The case starts at y = 48 and covers the handle's
  // lower part, which reaches 56.
  strokeInk(ctx, 8);
  roundRect(ctx, 44, 48, 112, 126, 16);
  fillInk(ctx, vgrad(ctx, 48, 174, ['#ff9b4a', '#e0521c']), 5);
  for (const x of [70, 130]) {
    // The loop value is the strap's centre, so 70 gives a strap from 65 to 75.
    roundRect(ctx, x - 5, 48, 10, 126, 3);
    fillInk(ctx, '#ffd23a', 4);
  }
  roundRect(ctx, 84, 96, 32, 24, 4);
  fillInk(ctx, '#ffffff', 4);
  for (const x of [58, 142]) {
    circle(ctx, x, 180, 7);
    fillInk(ctx, '#3a4466', 3);
  }
}

export function backpack(ctx: Ctx): void {
  groundShadow(ctx, 184, 54);
  ctx.beginPath();
  ctx.moveTo(84, 40);
  ctx.quadraticCurveTo(100, 14, 116, 40);
  // Inked before the body so that the bag covers both ends of the carrying loop at y = 40.
  strokeInk(ctx, 8);
  ctx.beginPath();
  ctx.moveTo(50, 80);
  ctx.quadraticCurveTo(50, 36, 100, 36);
  ctx.quadraticCurveTo(150, 36, 150, 80);
  ctx.lineTo(154, 168);
  ctx.quadraticCurveTo(100, 182, 46, 168);
  ctx.closePath();
  fillInk(ctx, vgrad(ctx, 36, 180, ['#7fe07a', '#2f9a35']), 5);
  ctx.beginPath();
  ctx.moveTo(52, 80);
  // The flap's lowest point is (80 + 2 * 104 + 80) / 4 = 92, which is where the button is centred
  // further down. Change the two together.
  ctx.quadraticCurveTo(100, 104, 148, 80);
  strokeInk(ctx, 5);
  roundRect(ctx, 66, 114, 68, 48, 14);
  fillInk(ctx, '#ffd23a', 5);
  ctx.beginPath();
  ctx.moveTo(70, 130);
  ctx.lineTo(130, 130);
  strokeInk(ctx, 4);
  circle(ctx, 100, 92, 6);
  fillInk(ctx, '#ffffff', 3);
}

export function globe(ctx: Ctx): void {
  groundShadow(ctx, 186, 40);
  roundRect(ctx, 70, 170, 60, 12, 6);
  fillInk(ctx, '#c27600', 4);
  ctx.beginPath();
  ctx.moveTo(100, 160);
  ctx.lineTo(100, 172);
  strokeInk(ctx, 6);
  ctx.beginPath();
  // Runs clockwise from the lower right, under the globe and up to the upper left. Radius 76
  // against the globe's 64 leaves a gap between mount and ball.
  ctx.arc(100, 90, 76, Math.PI * 0.25, Math.PI * 1.25);
  strokeInk(ctx, 7, '#ffbd2a');
  circle(ctx, 100, 90, 64);
  fillInk(ctx, rgrad(ctx, 80, 66, 6, 70, ['#9fe6ff', '#2e9bf0', '#1a5fa8']), 5);
  ctx.save();
  // The clip is 2 units smaller than the globe, which keeps land off most of the outline. The
  // corner (156, 120) lies about 63.5 from the centre, so it is cut.
  circle(ctx, 100, 90, 62);
  ctx.clip();
  // Set once for all three land shapes, because poly changes the path but no styles; restore drops
  // these settings along with the clip.
  ctx.fillStyle = '#6ee05a';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  for (const pts of [
    [60, 50, 96, 44, 104, 70, 84, 92, 62, 84],
    [110, 96, 150, 90, 156, 120, 128, 144, 112, 124],
    [58, 110, 80, 112, 76, 140, 60, 134],
  ]) {
    poly(ctx, pts);
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
  sparkle(ctx, 70, 60, 10);
}

export function pilotCap(ctx: Ctx): void {
  groundShadow(ctx, 170, 70);
  ctx.beginPath();
  ctx.moveTo(30, 110);
  ctx.quadraticCurveTo(20, 56, 100, 50);
  ctx.quadraticCurveTo(180, 56, 170, 110);
  ctx.closePath();
  fillInk(ctx, vgrad(ctx, 50, 110, ['#3a6fd8', '#1c3f8a']), 5);
  roundRect(ctx, 40, 104, 120, 26, 10);
  fillInk(ctx, '#1c2a55', 5);
  roundRect(ctx, 46, 108, 108, 8, 4);
  fillInk(ctx, '#ffd23a', 3);
  ctx.beginPath();
  ctx.moveTo(44, 128);
  ctx.quadraticCurveTo(100, 168, 156, 128);
  // The closing edge along y = 128 lies over the band, which ends at 130, so the peak joins it
  // without a gap.
  ctx.closePath();
  fillInk(ctx, '#22283f', 5);
  // wings badge
  poly(ctx, [100, 74, 60, 66, 70, 80]);
  fillInk(ctx, '#ffd23a', 3);
  // Mirror image of the other wing about x = 100: 60 becomes 140 and 70 becomes 130. The round
  // badge then covers the point where they meet.
  poly(ctx, [100, 74, 140, 66, 130, 80]);
  fillInk(ctx, '#ffd23a', 3);
  circle(ctx, 100, 76, 9);
  fillInk(ctx, '#ffd23a', 4);
}

export function passport(ctx: Ctx): void {
  groundShadow(ctx, 184, 50);
  ctx.save();
  // With the origin in the middle of the cover, the rectangle runs from -56 to 56 and -76 to 76,
  // and the turn of about 7 degrees leaves the centre in place. The gradient below uses these
  // local numbers too.
  ctx.translate(100, 100);
  ctx.rotate(-0.12);
  roundRect(ctx, -56, -76, 112, 152, 12);
  fillInk(ctx, vgrad(ctx, -76, 76, ['#2e9b6a', '#176a48']), 5);
  circle(ctx, 0, -10, 28);
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#ffd23a';
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(0, -10, 12, 28, 0, 0, Math.PI * 2);
  // Without this moveTo, a line would join the end of the ellipse to the start of the crossbar.
  ctx.moveTo(-28, -10);
  ctx.lineTo(28, -10);
  // Only the width changes; the yellow stroke colour set for the ring still applies.
  ctx.lineWidth = 3;
  ctx.stroke();
  roundRect(ctx, -34, 36, 68, 10, 5);
  ctx.fillStyle = '#ffd23a';
  ctx.fill();
  roundRect(ctx, -22, 54, 44, 7, 3);
  ctx.fill();
  ctx.restore();
}

export function boardingPass(ctx: Ctx): void {
  ctx.save();
  ctx.translate(100, 100);
  ctx.rotate(-0.18);
  // Called after the rotation, so the shadow tilts with the card. It needs its own helper because
  // the origin is now the card's centre, while groundShadow is fixed to x = 100.
  groundShadowAt(ctx, 0, 60, 80);
  ctx.beginPath();
  ctx.moveTo(-84, -44);
  ctx.lineTo(84, -44);
  ctx.lineTo(84, -12);
  // The final true sends the arc anticlockwise, through the side facing the card, so it bites a
  // notch in to x = 72. The arc on the left edge does the same in to -72.
  ctx.arc(84, 0, 12, -Math.PI / 2, Math.PI / 2, true);
  ctx.lineTo(84, 44);
  ctx.lineTo(-84, 44);
  ctx.lineTo(-84, 12);
  ctx.arc(-84, 0, 12, Math.PI / 2, -Math.PI / 2, true);
  ctx.closePath();
  fillInk(ctx, '#ffffff', 5);
  ctx.save();
  // Clips to the card outline, which is still the current path because fillInk paints without
  // clearing it. Building another path before this line would clip to the wrong shape. The band is
  // deliberately wider than the card and gets trimmed at both sides.
  ctx.clip();
  ctx.fillStyle = '#2e9bf0';
  ctx.fillRect(-90, -46, 180, 26);
  ctx.restore();
  // strokeInk uses round caps, which add 1.5 at each end of a dash at width 3, so the 6 on, 6 off
  // pattern appears as about 9 on, 3 off.
  ctx.setLineDash([6, 6]);
  ctx.beginPath();
  ctx.moveTo(40, -18);
  ctx.lineTo(40, 42);
  strokeInk(ctx, 3, '#8a9cb8');
  ctx.setLineDash([]);
  caption(ctx, 'BOARDING', -24, -32, { size: 16, font: 'body', bold: true, outlineShare: 0, shadow: false });
  for (let i = 0; i < 3; i++) {
    // Lines of text as bars with a common left edge, 16 apart and getting shorter: widths 90, 68
    // and 46.
    roundRect(ctx, -70, -8 + i * 16, 90 - i * 22, 8, 4);
    ctx.fillStyle = '#b9c2d0';
    ctx.fill();
  }
  ctx.save();
  // A nested origin in the stub, to the right of the tear line at x = 40, lets the small plane be
  // turned a quarter about its own middle.
  ctx.translate(62, 12);
  ctx.rotate(Math.PI / 2);
  poly(ctx, [-16, 0, 16, 0, 4, -10, 0, -10, 4, 0, -6, 10, -2, 10, 10, 0]);
  ctx.fillStyle = '#ff8a24';
  ctx.fill();
  ctx.restore();
  ctx.restore();
}

function groundShadowAt(ctx: Ctx, x: number, y: number, rx: number): void {
  ellipse(ctx, x, y, rx, 9);
  ctx.fillStyle = 'rgba(20,30,60,0.22)';
  ctx.fill();
}

export function compass(ctx: Ctx): void {
  groundShadow(ctx, 182, 56);
  circle(ctx, 100, 24, 12);
  // The ring reaches down to y = 36 and the case starts at 32, so the case painted next overlaps
  // it.
  strokeInk(ctx, 7, '#c27600');
  circle(ctx, 100, 104, 72);
  fillInk(ctx, vgrad(ctx, 30, 176, ['#ffe07a', '#d98a00']), 5);
  circle(ctx, 100, 104, 58);
  fillInk(ctx, '#fffaf0', 4);
  for (let i = 0; i < 8; i++) {
    // Eight marks, 45 degrees apart, run from radius 48 to 56 and stay inside the dial of radius
    // 58.
    const a = (i * Math.PI) / 4;
    ctx.beginPath();
    ctx.moveTo(100 + Math.cos(a) * 48, 104 + Math.sin(a) * 48);
    ctx.lineTo(100 + Math.cos(a) * 56, 104 + Math.sin(a) * 56);
    strokeInk(ctx, 3);
  }
  poly(ctx, [100, 56, 112, 104, 88, 104]);
  fillInk(ctx, '#e8342a', 3);
  // Both needle halves share the base from (88, 104) to (112, 104), and the hub covers that seam.
  poly(ctx, [100, 152, 112, 104, 88, 104]);
  fillInk(ctx, '#5b6687', 3);
  circle(ctx, 100, 104, 7);
  fillInk(ctx, '#ffd23a', 3);
}

export function camera(ctx: Ctx): void {
  groundShadow(ctx, 172, 76);
  roundRect(ctx, 70, 44, 50, 22, 6);
  fillInk(ctx, '#3a4466', 5);
  roundRect(ctx, 22, 58, 156, 104, 18);
  fillInk(ctx, vgrad(ctx, 58, 162, ['#5b6687', '#2a3358']), 5);
  // Same x and width as the body, so the band runs from edge to edge; the lens is painted later
  // and interrupts it.
  roundRect(ctx, 22, 78, 156, 50, 4);
  fillInk(ctx, '#ff8a24', 4);
  circle(ctx, 100, 108, 40);
  fillInk(ctx, '#c9d3e3', 5);
  circle(ctx, 100, 108, 28);
  fillInk(ctx, rgrad(ctx, 92, 98, 2, 30, ['#9fe6ff', '#1a5fa8', '#0c2450']), 4);
  circle(ctx, 90, 98, 7);
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  ctx.fill();
  roundRect(ctx, 144, 66, 22, 12, 4);
  fillInk(ctx, '#fff6a0', 3);
}

export function neckPillow(ctx: Ctx): void {
  groundShadow(ctx, 176, 70);
  ctx.beginPath();
  ctx.arc(100, 100, 62, Math.PI * 0.72, Math.PI * 2.28);
  // The ink is 56 wide and the colour over it 46, which leaves a border of 5 on both sides and
  // round the caps. Both arcs must stay identical.
  strokeInk(ctx, 56);
  ctx.beginPath();
  ctx.arc(100, 100, 62, Math.PI * 0.72, Math.PI * 2.28);
  strokeInk(ctx, 46, '#b06cf0');
  ctx.beginPath();
  ctx.arc(100, 98, 62, Math.PI * 1.1, Math.PI * 1.7);
  strokeInk(ctx, 14, 'rgba(255,255,255,0.35)');
  for (let i = 0; i < 7; i++) {
    // Dots run from 0.85 to 2.05 times PI in steps of 0.2, within the pillow's 0.72 to 2.28, on
    // its centre line of radius 62.
    const a = Math.PI * (0.85 + i * 0.2);
    circle(ctx, 100 + Math.cos(a) * 62, 100 + Math.sin(a) * 62, 4);
    ctx.fillStyle = '#ffd23a';
    ctx.fill();
  }
}

export function coffeeCup(ctx: Ctx): void {
  groundShadow(ctx, 182, 56);
  ctx.beginPath();
  ctx.arc(146, 104, 22, -Math.PI / 2, Math.PI / 2);
  // Handle as a double stroke, 14 under 6, leaving 4 of ink on each side. The cup is painted
  // afterwards and overlaps the inner ends.
  strokeInk(ctx, 14);
  ctx.beginPath();
  ctx.arc(146, 104, 22, -Math.PI / 2, Math.PI / 2);
  strokeInk(ctx, 6, '#ffffff');
  poly(ctx, [48, 60, 152, 60, 140, 172, 60, 172]);
  fillInk(ctx, vgrad(ctx, 60, 172, ['#ffffff', '#dfe6f0']), 5);
  roundRect(ctx, 52, 96, 96, 36, 4);
  fillInk(ctx, '#a0602a', 4);
  star(ctx, 100, 114, 12);
  ctx.fillStyle = '#ffd23a';
  ctx.fill();
  roundRect(ctx, 42, 48, 116, 18, 8);
  fillInk(ctx, '#e8342a', 5);
  for (const x of [80, 104, 124]) {
    ctx.beginPath();
    ctx.moveTo(x, 40);
    // The two control points lie 10 to the left and 10 to the right, which bends the steam into an
    // S that ends above its start.
    ctx.bezierCurveTo(x - 10, 28, x + 10, 20, x, 8);
    strokeInk(ctx, 5, 'rgba(180,190,210,0.9)');
  }
}

export function worldMap(ctx: Ctx): void {
  groundShadow(ctx, 182, 80);
  poly(ctx, [18, 40, 72, 28, 128, 40, 182, 28, 182, 162, 128, 174, 72, 162, 18, 174]);
  fillInk(ctx, '#fff1c9', 5);
  // The panels reuse the corners of the sheet, so their edges fall on the folds at x = 72 and 128.
  // Lighter outer panels and a darker middle suggest the folding. The cast tells TypeScript that
  // each entry is a pair of points and colour.
  for (const [pts, col] of [
    [[18, 40, 72, 28, 72, 162, 18, 174], 'rgba(255,255,255,0.3)'],
    [[128, 40, 182, 28, 182, 162, 128, 174], 'rgba(255,255,255,0.3)'],
    [[72, 28, 128, 40, 128, 174, 72, 162], 'rgba(200,160,90,0.25)'],
  ] as [number[], string][]) {
    poly(ctx, pts);
    ctx.fillStyle = col;
    ctx.fill();
  }
  ctx.fillStyle = '#7fd35a';
  ctx.strokeStyle = '#3d8a32';
  ctx.lineWidth = 3;
  for (const pts of [
    [30, 64, 62, 56, 70, 86, 50, 100, 34, 90],
    [90, 60, 120, 62, 116, 92, 96, 96],
    [140, 90, 170, 84, 168, 130, 146, 136],
    [60, 118, 84, 122, 78, 150, 58, 146],
  ]) {
    poly(ctx, pts);
    ctx.fill();
    ctx.stroke();
  }
  ctx.setLineDash([6, 6]);
  ctx.beginPath();
  ctx.moveTo(44, 76);
  ctx.quadraticCurveTo(100, 20, 154, 110);
  strokeInk(ctx, 4, '#e8342a');
  // No save surrounds this drawing, so without the reset the pin's outline, and whatever is drawn
  // on the context later, would be dashed.
  ctx.setLineDash([]);
  ctx.beginPath();
  ctx.moveTo(154, 110);
  // Sweeps 270 degrees clockwise over the top, from lower left to lower right. The path starts and
  // closes at (154, 110), the end of the dashed route.
  ctx.arc(154, 100, 10, Math.PI * 0.75, Math.PI * 2.25);
  ctx.closePath();
  fillInk(ctx, '#e8342a', 3);
}

export function trophy(ctx: Ctx): void {
  groundShadow(ctx, 186, 52);
  roundRect(ctx, 60, 160, 80, 22, 6);
  fillInk(ctx, '#8a4b22', 5);
  roundRect(ctx, 86, 128, 28, 36, 6);
  fillInk(ctx, '#f0a010', 5);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(100 + side * 54, 62, 20, side < 0 ? Math.PI * 0.4 : Math.PI * 1.6, side < 0 ? Math.PI * 1.6 : Math.PI * 0.4, side < 0);
    strokeInk(ctx, 14);
    ctx.beginPath();
    ctx.arc(100 + side * 54, 62, 20, side < 0 ? Math.PI * 0.4 : Math.PI * 1.6, side < 0 ? Math.PI * 1.6 : Math.PI * 0.4, side < 0);
    strokeInk(ctx, 7, '#ffd23a');
  }
  ctx.beginPath();
  ctx.moveTo(46, 30);
  ctx.lineTo(154, 30);
  ctx.quadraticCurveTo(154, 130, 100, 132);
  ctx.quadraticCurveTo(46, 130, 46, 30);
  ctx.closePath();
  // Painted after the stem, whose top at y = 128 disappears under the bowl's lowest point at 132.
  fillInk(ctx, vgrad(ctx, 30, 132, ['#fff6a0', '#ffc93a', '#e08a00']), 5);
  star(ctx, 100, 74, 22);
  fillInk(ctx, '#ffffff', 3);
  sparkle(ctx, 64, 46, 10);
  sparkle(ctx, 160, 150, 8, '#fff6a0');
}
