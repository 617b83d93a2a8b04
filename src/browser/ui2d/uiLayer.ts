import {
  CanvasTexture,
  CustomBlending,
  Mesh,
  OneFactor,
  OneMinusSrcAlphaFactor,
  OrthographicCamera,
  PlaneGeometry,
  ShaderMaterial,
  type WebGLRenderer,
} from 'three';
import type { Overlay } from '../webglView';
import type { UIView } from './uiView';

const VERTEX = 'varying vec2 vUv; void main() { vUv = uv; gl_Position = vec4(position.xy, 0.0, 1.0); }';
// the canvas's own premultiplied pixels, unconverted: the same picture the page composites for a canvas on top
const FRAGMENT = 'uniform sampler2D map; varying vec2 vUv; void main() { gl_FragColor = texture2D(map, vUv); }';

/**
 * The UI canvas laid over the 3D frame inside the one WebGL canvas, as a quad covering the
 * view. Its picture is uploaded only when the UI painted a new one; an empty UI draws nothing.
 */
export class UILayer implements Overlay {
  private texture: CanvasTexture;
  private readonly material: ShaderMaterial;
  private readonly quad: Mesh;
  private readonly camera = new OrthographicCamera(-1, 1, 1, -1, 0, 1);

  constructor(readonly ui: UIView) {
    this.texture = this.makeTexture();
    const material = new ShaderMaterial({
      uniforms: { map: { value: this.texture } },
      vertexShader: VERTEX,
      fragmentShader: FRAGMENT,
      transparent: true,
      depthTest: false,
      depthWrite: false,
      blending: CustomBlending,
      blendSrc: OneFactor,
      blendDst: OneMinusSrcAlphaFactor,
    });
    this.material = material;
    this.quad = new Mesh(new PlaneGeometry(2, 2), material);
    this.quad.frustumCulled = false;
  }

  private makeTexture(): CanvasTexture {
    const t = new CanvasTexture(this.ui.canvas);
    t.premultiplyAlpha = true;
    t.generateMipmaps = false;
    t.userData.size = [this.ui.canvas.width, this.ui.canvas.height];
    return t;
  }

  /** Paints the UI when it changed; true when the layer has a new picture to show. */
  update(scene: Parameters<UIView['render']>[0]): boolean {
    if (!this.ui.render(scene)) return false;
    const [w, h] = this.texture.userData.size as [number, number];
    if (w !== this.ui.canvas.width || h !== this.ui.canvas.height) {
      // a texture keeps the size it was first stored at
      this.texture.dispose();
      this.texture = this.makeTexture();
      this.material.uniforms.map.value = this.texture;
    }
    this.texture.needsUpdate = true;
    return true;
  }

  draw(renderer: WebGLRenderer): void {
    if (this.ui.empty) return;
    const autoClear = renderer.autoClear;
    renderer.autoClear = false;
    renderer.render(this.quad, this.camera);
    renderer.autoClear = autoClear;
  }
}
