// A bare three.js page built from the project's own three.js: a full-screen backdrop and
// lit spheres drawing a given number of draw calls and triangles, nothing else. The benches
// hold it against the game with the same load.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ROOT } from '../../scripts/lib/serve.mjs';

/**
 * The address only has to parse as an origin of its own: the route set up in openBarePage answers
 * each request the bare page makes under it, so no server or port is needed.
 */
const ORIGIN = 'http://bare.skylarq.test';
/**
 * The page's script imports three.module.js, which in turn imports three.core.js by relative path.
 * Both must be listed, since a name left out gets a 404, the module fails to load and `__bare` is
 * never set.
 */
const THREE_FILES = ['three.module.js', 'three.core.js'];

// Runs in the page, as a module: the same renderer settings as the game's WebGL view.
const SCRIPT = `
import * as THREE from './three.module.js';
const renderer = new THREE.WebGLRenderer({ antialias: true, alpha: false, powerPreference: 'high-performance' });
renderer.outputColorSpace = THREE.SRGBColorSpace;
renderer.setPixelRatio(Math.min(2, window.devicePixelRatio || 1));
renderer.setSize(innerWidth, innerHeight, false);
renderer.domElement.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
document.body.appendChild(renderer.domElement);
const camera = new THREE.PerspectiveCamera(45, innerWidth / innerHeight, 0.1, 1000);
camera.position.set(0, 0, 10);
let scene = new THREE.Scene();

function build(calls, triangles) {
  scene = new THREE.Scene();
  scene.add(new THREE.HemisphereLight(0xffffff, 0x667788, 0.8));
  const sun = new THREE.DirectionalLight(0xffffff, 1.2);
  sun.position.set(2, 4, 5);
  scene.add(sun);
  // the backdrop: one quad filling the view behind everything
  const h = 2 * Math.tan((camera.fov * Math.PI) / 360) * 30;
  const back = new THREE.Mesh(new THREE.PlaneGeometry(h * camera.aspect * 1.05, h * 1.05), new THREE.MeshLambertMaterial({ color: 0x9fd3f5 }));
  back.position.z = -20;
  scene.add(back);
  const n = Math.max(0, calls - 1);
  const per = n ? Math.max(8, (triangles - 2) / n) : 0;
  // a sphere of w x w/2 segments draws w(w - 2) triangles; each sphere's segments around are
  // then chosen so the spheres together draw the load's triangles, not a rounding off them
  const w = Math.max(4, Math.round((1 + Math.sqrt(1 + per)) / 2) * 2);
  const bands = w / 2;
  let left = triangles - 2;
  // a grid of spheres filling the view in front of the backdrop, as a scene's props fill it
  const viewH = 2 * Math.tan((camera.fov * Math.PI) / 360) * camera.position.z;
  const viewW = viewH * camera.aspect;
  const cols = Math.max(1, Math.round(Math.sqrt((n * viewW) / viewH)));
  const rows = Math.max(1, Math.ceil(n / cols));
  const cell = Math.min(viewW / cols, viewH / rows);
  for (let i = 0; i < n; i++) {
    // a sphere of s x bands segments draws 2s(bands - 1) triangles
    const around = Math.max(3, Math.round(left / (n - i) / (2 * (bands - 1))));
    left -= 2 * around * (bands - 1);
    const m = new THREE.Mesh(new THREE.SphereGeometry(cell * 0.5, around, bands), new THREE.MeshLambertMaterial({ color: new THREE.Color().setHSL(i / n, 0.7, 0.55) }));
    m.position.set(((i % cols) - (cols - 1) / 2) * (viewW / cols), ((rows - 1) / 2 - Math.floor(i / cols)) * (viewH / rows), 0);
    scene.add(m);
  }
  renderer.render(scene, camera);
  return { drawCalls: renderer.info.render.calls, triangles: renderer.info.render.triangles };
}

// drawn every frame, as a page with anything moving is
const frame = () => {
  renderer.render(scene, camera);
  requestAnimationFrame(frame);
};
window.__bare = { build };
requestAnimationFrame(frame);
`;

/**
 * The script sits inline in the document, so its `./three.module.js` resolves against the
 * document's own address and comes back through the same route.
 */
const HTML = `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;overflow:hidden;background:#000}</style></head>
<body><script type="module">${SCRIPT}</script></body></html>`;

/** Serves and opens the bare page in the given page; answers once it draws. */
export async function openBarePage(page: Page): Promise<void> {
  const dir = join(ROOT, 'node_modules', 'three', 'build');
  // The route must be registered before the goto below, which otherwise would look for a real
  // host.
  await page.route(`${ORIGIN}/**`, (route) => {
    // Drops the leading slash, so `/` becomes the empty name that serves the page and
    // `/three.core.js` becomes `three.core.js`.
    const name = new URL(route.request().url()).pathname.slice(1);
    if (name === '' || name === 'index.html') return route.fulfill({ contentType: 'text/html', body: HTML });
    // The content type matters: browsers refuse to run a module script served without a JavaScript
    // type.
    if (THREE_FILES.includes(name)) return route.fulfill({ contentType: 'text/javascript', body: readFileSync(join(dir, name), 'utf8') });
    return route.fulfill({ status: 404, body: '' });
  });
  await page.goto(`${ORIGIN}/`);
  // The script sets `__bare` after creating its renderer, so this wait also covers three.js
  // loading; if the script throws first, the wait rejects on its timeout. The scene stays empty
  // until buildBare is called.
  await page.waitForFunction('!!window.__bare');
}

/** Rebuilds the bare scene for a load; answers what it draws a frame. */
export function buildBare(page: Page, drawCalls: number, triangles: number): Promise<{ drawCalls: number; triangles: number }> {
  // Needs openBarePage to have finished on this page. The load travels as one array because
  // evaluate passes a single argument. For 11 calls and 1002 triangles, the backdrop takes 1 call
  // and 2 triangles, leaving 10 spheres of 100 each: w is 12, bands 6, and 10 segments around give
  // 2 * 10 * 5 = 100. Very small loads can't be matched exactly, as one call still draws the
  // 2-triangle backdrop and a sphere has at least 6, so compare against the returned figures.
  return page.evaluate(
    ([c, t]) => (window as unknown as { __bare: { build(c: number, t: number): { drawCalls: number; triangles: number } } }).__bare.build(c, t),
    [drawCalls, triangles] as const,
  );
}
