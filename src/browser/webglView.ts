import { Camera as ThreeCamera, PerspectiveCamera, SRGBColorSpace, WebGLRenderer, type Object3D } from 'three';
import type { Scene } from '../engine';
import type { FitTarget } from './fit';

export interface RenderInfo {
  drawCalls: number;
  triangles: number;
  geometries: number;
  textures: number;
}

/** Finds the three.js camera that the scene's main camera node carries. */
export type CameraSource = () => ThreeCamera | null;

/** The WebGL view of the running scene. */
export class WebGLView implements FitTarget {
  readonly renderer: WebGLRenderer;
  /** performance.now() of the first frame drawn with a scene; -1 before. */
  firstFrameAt = -1;
  private lastCalls = 0;
  private lastTriangles = 0;

  constructor(readonly canvas: HTMLCanvasElement, private readonly cameraOf: CameraSource) {
    this.renderer = new WebGLRenderer({ canvas, antialias: true, alpha: false, powerPreference: 'high-performance' });
    this.renderer.outputColorSpace = SRGBColorSpace;
    this.renderer.setClearColor(0x1b2233, 1);
  }

  setSize(w: number, h: number, ratio: number): void {
    this.renderer.setPixelRatio(ratio);
    this.renderer.setSize(w, h, false);
  }

  render(scene: Scene | null): void {
    if (!scene) return;
    const cam = this.cameraOf();
    if (cam) {
      if (cam instanceof PerspectiveCamera) {
        const aspect = this.canvas.width / Math.max(1, this.canvas.height);
        if (Math.abs(cam.aspect - aspect) > 1e-6) {
          cam.aspect = aspect;
          cam.updateProjectionMatrix();
        }
      }
      this.renderer.render(scene.object3d, cam);
      this.lastCalls = this.renderer.info.render.calls;
      this.lastTriangles = this.renderer.info.render.triangles;
    } else {
      this.renderer.clear();
      this.lastCalls = 0;
      this.lastTriangles = 0;
    }
    if (this.firstFrameAt < 0) this.firstFrameAt = performance.now();
  }

  info(): RenderInfo {
    const m = this.renderer.info.memory;
    return { drawCalls: this.lastCalls, triangles: this.lastTriangles, geometries: m.geometries, textures: m.textures };
  }
}

/** The first three.js camera in an object's subtree (the Camera component's view). */
export function findThreeCamera(root: Object3D): ThreeCamera | null {
  if ((root as ThreeCamera).isCamera) return root as ThreeCamera;
  for (const c of root.children) {
    const found = findThreeCamera(c);
    if (found) return found;
  }
  return null;
}
