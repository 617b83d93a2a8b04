// A bare three.js page for the first-frame figure: built by Vite from the project's three.js and
// served by Vite's preview server as the game is, it draws one lit scene with the game's renderer
// settings and notes when its first frame was drawn (ms after navigation, as the game's firstFrameAt).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { ROOT, freePort } from '../../scripts/lib/serve.mjs';

const MAIN = `
import { Color, DirectionalLight, HemisphereLight, Mesh, MeshLambertMaterial, PerspectiveCamera, Scene, SphereGeometry, SRGBColorSpace, WebGLRenderer } from 'three';
const renderer = new WebGLRenderer({ antialias: true, alpha: false, powerPreference: 'high-performance' });
renderer.outputColorSpace = SRGBColorSpace;
renderer.setPixelRatio(Math.min(2, window.devicePixelRatio || 1));
renderer.setSize(innerWidth, innerHeight, false);
document.body.appendChild(renderer.domElement);
const camera = new PerspectiveCamera(45, innerWidth / innerHeight, 0.1, 100);
camera.position.set(0, 0, 6);
const scene = new Scene();
scene.background = new Color(0x9fd3f5);
scene.add(new HemisphereLight(0xffffff, 0x667788, 0.8));
const sun = new DirectionalLight(0xffffff, 1.2);
sun.position.set(2, 4, 5);
scene.add(sun);
scene.add(new Mesh(new SphereGeometry(1, 32, 16), new MeshLambertMaterial({ color: 0xf5a623 })));
window.firstFrameAt = -1;
requestAnimationFrame(() => {
  renderer.render(scene, camera);
  window.firstFrameAt = performance.now();
});
`;
const HTML = `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;overflow:hidden}canvas{width:100%;height:100%}</style></head>
<body><script type="module" src="./main.js"></script></body></html>`;

/** Builds and serves the bare page; answers its address and a stop. */
export async function serveBareFirstFrame(): Promise<{ url: string; stop(): Promise<void> }> {
  // inside the project, so 'three' resolves to its own copy
  const dir = join(ROOT, 'node_modules', '.cache', `skylarq-bare-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), HTML);
  writeFileSync(join(dir, 'main.js'), MAIN);
  const outDir = join(dir, 'dist');
  const common = { root: dir, configFile: false as const, logLevel: 'error' as const, base: './' };
  await build({ ...common, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const port = await freePort();
  const server: PreviewServer = await preview({ ...common, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: async () => {
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
