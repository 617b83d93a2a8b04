/*
 * Makes the for-sale marker that the scene sets on each plot and gives a collider. The frame,
 * flags and post are merged into one mesh, while the price board is a separate mesh because it
 * shows a texture painted for its price. buildMarker joins both in a group whose origin is the
 * plot's centre at ground height 0.
 */
import * as THREE from 'three';
import { flatMesh, PartBuilder, shape } from '../../content/models/kit';
import { caption, paintedTexture, roundRect, screenMaterial } from '../../content/models/paint';
import { PLOT_SIZE } from '../layout';

const GOLD = 0xffc93c;
const POST = 0xffffff;

/** The dashed golden frame, post and flags round a plot for sale. */
function saleFrame(): THREE.Mesh {
  const b = new PartBuilder();
  const h = PLOT_SIZE / 2 - 0.4;
  const dash = 1.1;
  for (let i = -3; i <= 3; i++) {
    // Odd steps are skipped, negative ones too since -3 % 2 is -1. That leaves -2, 0 and 2: dashes
    // 1.1 long centred at -1.21, 0 and 1.21, with gaps of 0.11.
    if (i % 2) continue;
    for (const s of [-1, 1]) {
      b.add(shape.box(dash, 0.12, 0.35), GOLD, { p: [i * dash * 0.55, 0.66, s * h] });
      b.add(shape.box(0.35, 0.12, dash), GOLD, { p: [s * h, 0.66, i * dash * 0.55] });
    }
  }
  for (const [x, z] of [
    [-h, -h],
    [h, -h],
    [-h, h],
    [h, h],
  ]) {
    b.add(shape.cyl(0.12, 0.12, 1.6, 5), POST, { p: [x, 1.4, z] });
    // The corner's signs pick the colour: x > 0 adds 1 and z > 0 adds 2, so (h, -h) takes entry 1.
    // A flattened three-sided cone makes the pennant.
    b.add(shape.cone(0.5, 0.7, 3), [0xff5a5f, 0x3d8bff, 0x2ec4a0, 0xffd23f][(x > 0 ? 1 : 0) + (z > 0 ? 2 : 0)], {
      p: [x + 0.3, 2.0, z],
      r: [0, 0, -Math.PI / 2],
      s: [1, 1, 0.2],
    });
  }
  b.add(shape.box(0.3, 3.0, 0.3), POST, { p: [0, 2.0, 0.6] });
  return flatMesh('saleFrame', b);
}

function signTexture(price: number): THREE.Texture {
  // The price is part of the name, so boards with different prices do not share one.
  return paintedTexture(`tex/island/sale${price}`, 256, 160, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, 4, 4, w - 8, h - 8, 26);
    ctx.fill();
    ctx.fillStyle = '#ff7a3d';
    roundRect(ctx, 12, 12, w - 24, h - 24, 20);
    ctx.fill();
    caption(ctx, '待售', w / 2, 50, 44, '#ffffff', '#b33a12');
    // coin and price
    ctx.fillStyle = '#ffd23f';
    ctx.beginPath();
    ctx.arc(62, 112, 22, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#e09a12';
    ctx.lineWidth = 5;
    ctx.stroke();
    caption(ctx, '¥', 62, 113, 26, '#e09a12', '');
    caption(ctx, String(price), w / 2 + 22, 112, 46, '#fff6c9', '#8a2c0a');
  });
}

/** The for-sale marker of a plot: its frame and a price board that tilts toward the camera. */
export function buildMarker(price: number): THREE.Group {
  const g = new THREE.Group();
  g.name = 'marker';
  g.add(saleFrame());
  const board = new THREE.Mesh(new THREE.PlaneGeometry(4.2, 2.6), screenMaterial(signTexture(price), `sale${price}`));
  board.name = 'priceBoard';
  board.position.set(0, 3.9, 0.8);
  board.rotation.x = -0.35;
  g.add(board);
  return g;
}
