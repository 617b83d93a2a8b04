import { SRGBColorSpace, WebGLRenderer } from 'three';
import { MeshRenderer, particleShaderStandIn, type Camera, type Scene } from '../engine';
import { bakeStillLight } from './bakedLight';
import type { FitTarget } from './fit';
import { FrameSignature } from './frameSignature';
import { writeSceneSignature } from './sceneSignature';

/** Drawn over each frame inside the same canvas: the UI where a host shows only one canvas. */
export interface Overlay {
  draw(renderer: WebGLRenderer): void;
}

export interface RenderInfo {
  drawCalls: number;
  triangles: number;
  geometries: number;
  textures: number;
  /** Shader programs built so far. */
  programs: number;
  /** Frames drawn so far: a view holding its picture draws none. */
  frames: number;
}

/** The camera a frame is seen through (the running scene's main camera); null when it has none. */
export type CameraSource = () => Camera | null;

/**
 * The WebGL view of the running scene. A frame that would draw what the canvas already
 * shows is not drawn: the canvas keeps its picture and the page composites nothing new.
 */
export class WebGLView implements FitTarget {
  readonly renderer: WebGLRenderer;
  /** performance.now() of the first frame drawn with a scene; -1 before. */
  firstFrameAt = -1;
  private lastCalls = 0;
  private lastTriangles = 0;
  private frames = 0;
  private readonly shown = new FrameSignature();
  /** The scene whose picture the canvas holds under a world cover; null when none is held. */
  private held: Scene | null = null;
  /** The scene whose materials are compiled, hidden parts included. */
  private compiled: Scene | null = null;
  private readonly particles = particleShaderStandIn();
  /** Scenes whose still scenery has its light baked in. */
  private readonly baked = new WeakSet<Scene>();
  /** Still scenery drawn with its light baked in; off draws every part lit, to compare. */
  bakeLight = true;
  overlay: Overlay | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly cameraOf: CameraSource,
  ) {
    this.renderer = new WebGLRenderer({ canvas, antialias: true, alpha: false, powerPreference: 'high-performance' });
    this.renderer.outputColorSpace = SRGBColorSpace;
    this.renderer.setClearColor(0x1b2233, 1);
    // a restored context has lost its picture and its shaders (a host's canvas may have no events)
    canvas.addEventListener?.('webglcontextrestored', () => {
      this.compiled = null;
      this.invalidate();
    });
  }

  setSize(w: number, h: number, ratio: number): void {
    this.renderer.setPixelRatio(ratio);
    this.renderer.setSize(w, h, false);
    this.invalidate();
  }

  private invalidate(): void {
    this.shown.invalidate();
    this.held = null;
  }

  /**
   * Draws the scene when it changed. `covered`: the UI hides the whole view, so once the
   * scene's picture is up the world's motion behind the veil is not drawn. `overlayChanged`:
   * the overlay has a new picture, so the frame under it is drawn again too.
   */
  render(scene: Scene | null, covered = false, overlayChanged = false): void {
    if (!scene) return;
    if (covered && this.held === scene && !overlayChanged) return;
    this.held = covered ? scene : null;
    if (this.bakeLight && !this.baked.has(scene)) {
      this.baked.add(scene);
      const still = scene.getComponentsInChildren(MeshRenderer).flatMap((r) => (r.still && r.model ? [r.model] : []));
      bakeStillLight(scene.object3d, still);
    }
    const cam = this.cameraOf();
    const view = cam ? cam.sync() : null;
    const sig = this.shown;
    sig.begin();
    sig.ref(scene);
    sig.ref(view);
    if (cam && view) {
      const c = cam.clearColor;
      sig.num(c.r);
      sig.num(c.g);
      sig.num(c.b);
      sig.num(c.a);
      writeSceneSignature(sig, scene.object3d, view);
    }
    if (!sig.end() && !overlayChanged) return;
    if (cam && view) {
      // a part shown later (a lamp's glow, the win effect) would otherwise build its shader on
      // the frame it appears, a stall in the middle of play
      if (this.compiled !== scene) {
        this.renderer.compile(scene.object3d, view);
        // particle clouds are made when they first play
        this.renderer.compile(this.particles, view, scene.object3d);
        this.compiled = scene;
      }
      const c = cam.clearColor;
      this.renderer.setClearColor((c.r << 16) | (c.g << 8) | c.b, c.a / 255);
      // the signature has just brought every world matrix up to date: a second pass would redo them all
      const root = scene.object3d;
      const auto = root.matrixWorldAutoUpdate;
      root.matrixWorldAutoUpdate = false;
      try {
        this.renderer.render(root, view);
      } finally {
        root.matrixWorldAutoUpdate = auto;
      }
      this.lastCalls = this.renderer.info.render.calls;
      this.lastTriangles = this.renderer.info.render.triangles;
    } else {
      this.renderer.setClearColor(0x1b2233, 1);
      this.renderer.clear();
      this.lastCalls = 0;
      this.lastTriangles = 0;
    }
    this.overlay?.draw(this.renderer);
    this.frames++;
    // a mini-game host may have no global performance clock
    if (this.firstFrameAt < 0) this.firstFrameAt = globalThis.performance?.now() ?? Date.now();
  }

  info(): RenderInfo {
    const m = this.renderer.info.memory;
    return {
      drawCalls: this.lastCalls,
      triangles: this.lastTriangles,
      geometries: m.geometries,
      textures: m.textures,
      programs: this.renderer.info.programs?.length ?? 0,
      frames: this.frames,
    };
  }
}
