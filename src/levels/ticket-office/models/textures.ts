/*
 * Paints the pictures used on the ticket office's monitor, city buttons, count display and printed
 * ticket. Each exported function hands paintedTexture a key, a pixel size and a callback that
 * draws in canvas pixels, with later shapes covering earlier ones. The two choice pages share one
 * background and title bar, and the plane drawing serves both the start page and the ticket. City
 * and count pictures are picked by index, so their order must match the game's own lists.
 */
import type * as THREE from 'three';
import { CITIES } from '../rules';
import { caption, DISPLAY_FONT, paintedTexture, roundRect, sharedCaptionSize, vgrad } from '../../../content/models/paint';

/**
 * The shape is drawn around the origin with its nose towards +x, 60 units long. Translating before
 * scaling keeps x and y in canvas pixels: at s = 2 the body is 120 px long, still centred on the
 * given point.
 */
function plane(ctx: CanvasRenderingContext2D, x: number, y: number, s: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.rotate(-0.5);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(0, 0, 30, 6, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-4, 0);
  ctx.lineTo(-14, -26);
  ctx.lineTo(-6, -26);
  ctx.lineTo(12, 0);
  ctx.lineTo(-6, 26);
  ctx.lineTo(-14, 26);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-22, 0);
  ctx.lineTo(-30, -12);
  ctx.lineTo(-25, -12);
  ctx.lineTo(-16, 0);
  ctx.lineTo(-25, 12);
  ctx.lineTo(-30, 12);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function header(ctx: CanvasRenderingContext2D, w: number, h: number, title: string): void {
  ctx.fillStyle = vgrad(ctx, 0, h, '#eaf6ff', '#c8e4ff');
  ctx.fillRect(0, 0, w, h);
  // The bar takes the top fifth of the page, 0.034 of the screen's 0.17 height, which leaves room
  // for the 0.032 high strip in OFFICE.tapArea.
  ctx.fillStyle = vgrad(ctx, 0, h * 0.2, '#3d8bff', '#1f62d6');
  ctx.fillRect(0, 0, w, h * 0.2);
  caption(ctx, title, w / 2, h * 0.105, h * 0.12, '#ffffff', '#123a85');
}

/** The monitor's start page: shown on the screen mesh itself. */
export function welcomeTexture(): THREE.Texture {
  return paintedTexture('tex/scene1/screen', 512, 384, (ctx, w, h) => {
    ctx.fillStyle = vgrad(ctx, 0, h, '#4aa8ff', '#1c5fd1');
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.14)';
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      ctx.arc(w * (0.15 + i * 0.15), h * (0.85 - (i % 2) * 0.08), 40 + i * 6, 0, Math.PI * 2);
      ctx.fill();
    }
    // the start button covers the lower third of the screen: title and plane stay above it
    plane(ctx, w * 0.5, h * 0.25, 2.0, '#ffffff');
    caption(ctx, 'Skylarq 售票系统', w / 2, h * 0.5, 46, '#ffffff', '#0f3a8a');
  });
}

export function cityPageTexture(): THREE.Texture {
  return paintedTexture('tex/scene1/cityPage', 512, 384, (ctx, w, h) => header(ctx, w, h, '请选择目的地'));
}

export function countPageTexture(): THREE.Texture {
  return paintedTexture('tex/scene1/countPage', 512, 384, (ctx, w, h) => {
    header(ctx, w, h, '请选择购票数量');
    // The unit sits between the count display and the plus key, level with them: 0.66 of the width
    // is about 0.037 right of the page's centre.
    caption(ctx, '张', w * 0.66, h * 0.57, 46, '#1f62d6', '');
  });
}

/** Room kept between a city's caption and its button's edge, either side. */
const CITY_MARGIN = 24;
/**
 * Indexed like CITIES, so a further city needs a colour here too.
 */
const CITY_COLOURS = ['#ff6b4a', '#ff9f1c', '#2ec4a0', '#4f86f7', '#7c5cff', '#f25f9a'];

export function cityButtonTexture(i: number): THREE.Texture {
  return paintedTexture(`tex/scene1/city${i}`, 192, 96, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, 0, 0, w, h, 22);
    ctx.fill();
    ctx.fillStyle = CITY_COLOURS[i];
    roundRect(ctx, 6, 6, w - 12, h - 12, 18);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    roundRect(ctx, 12, 10, w - 24, h * 0.35, 12);
    ctx.fill();
    // all six at one size, clear of the rounded rim: an English city name as long as "Chongqing" too
    const size = sharedCaptionSize(ctx, CITIES, 46, w - 2 * CITY_MARGIN);
    caption(ctx, CITIES[i], w / 2, h / 2 + 2, size, '#ffffff', 'rgba(0,0,0,0.35)');
  });
}

/** The ten count pictures 0..9 for the count display. */
export function countTextures(): THREE.Texture[] {
  // The array position is the digit drawn: showCount looks a picture up by the ticket count
  // itself.
  return Array.from({ length: 10 }, (_, n) =>
    paintedTexture(`tex/scene1/count${n}`, 128, 128, (ctx, w, h) => {
      ctx.fillStyle = '#ffffff';
      roundRect(ctx, 4, 4, w - 8, h - 8, 22);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#1f62d6';
      // Outlines the path just filled. Half of the 6 px line falls outside it, which the 4 px
      // inset leaves room for.
      ctx.stroke();
      ctx.font = `96px ${DISPLAY_FONT}`;
      caption(ctx, String(n), w / 2, h / 2 + 4, 96, '#ff7a1a', '#7a3300');
    }),
  );
}

export function airTicketTexture(): THREE.Texture {
  return paintedTexture('tex/scene1/airTicket', 256, 128, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, 0, 0, w, h, 14);
    ctx.fill();
    ctx.fillStyle = '#1f62d6';
    roundRect(ctx, 0, 0, w, 34, 14);
    ctx.fill();
    // Squares off the band's lower corners, whose curves start at y = 20 (34 - 14).
    ctx.fillRect(0, 20, w, 14);
    caption(ctx, '登机牌 BOARDING PASS', w / 2, 18, 18, '#ffffff', '');
    ctx.fillStyle = '#ff9f1c';
    ctx.fillRect(w * 0.72, 34, w * 0.28, h - 34);
    plane(ctx, w * 0.86, h * 0.64, 0.7, '#ffffff');
    ctx.fillStyle = '#24324a';
    ctx.font = `bold 30px ${DISPLAY_FONT}`;
    ctx.textAlign = 'left';
    ctx.fillText('SKY  ✈  ', 14, 70);
    ctx.fillStyle = '#8a97ad';
    // Three bars stand in for print, 120, 90 and 60 px wide.
    for (let i = 0; i < 3; i++) ctx.fillRect(14, 88 + i * 11, 120 - i * 30, 6);
    // The dash pattern stays set on the context, so the tear line is stroked last.
    ctx.setLineDash([6, 6]);
    ctx.strokeStyle = '#c9d3e3';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(w * 0.72, 36);
    ctx.lineTo(w * 0.72, h);
    ctx.stroke();
  });
}
