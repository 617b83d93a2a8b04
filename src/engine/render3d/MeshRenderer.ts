import { Color as ThreeColor, Material, Mesh, Object3D, Texture, type SkinnedMesh } from 'three';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { SpriteFrame } from '../assets/Asset';
import { Color } from '../math/Color';
import { textureOf } from './textures';
import { setThreeColor } from './threeColor';

type ColoredMaterial = Material & { color?: ThreeColor; map?: Texture | null; opacity: number; transparent: boolean };

/** Per-instance material wrapper with engine colours and textures. */
export class MaterialInstance {
  constructor(readonly material: ColoredMaterial) {}

  setColor(c: Readonly<Color>): void {
    const m = this.material;
    if (m.color) setThreeColor(m.color, c);
    const a = c.a / 255;
    if (m.opacity !== a) {
      m.opacity = a;
      m.transparent = a < 1;
      m.needsUpdate = true;
    }
  }

  getColor(out: Color = new Color()): Color {
    const col = this.material.color;
    if (!col) return out.set(255, 255, 255, Math.round(this.material.opacity * 255));
    return out.set(Math.round(col.r * 255), Math.round(col.g * 255), Math.round(col.b * 255), Math.round(this.material.opacity * 255));
  }

  setTexture(t: Texture | SpriteFrame | null): void {
    const m = this.material;
    m.map = t instanceof SpriteFrame ? textureOf(t) : t;
    m.needsUpdate = true;
  }

  getTexture(): Texture | null {
    return this.material.map ?? null;
  }
}

type Drawn = Object3D & { geometry?: { dispose(): void }; material?: Material | Material[] };

/**
 * Frees what a destroyed model put on the GPU: geometries, materials and their maps.
 * A resource still shown elsewhere (a shared picture or geometry) is uploaded again on its next draw.
 */
function disposeModel(root: Object3D): void {
  root.traverse((o) => {
    const d = o as Drawn;
    d.geometry?.dispose();
    // a skinned figure keeps its bone matrices in a float texture of its own
    if ((o as SkinnedMesh).isSkinnedMesh) (o as SkinnedMesh).skeleton?.dispose();
    if (!d.material) return;
    for (const m of Array.isArray(d.material) ? d.material : [d.material]) {
      (m as ColoredMaterial).map?.dispose();
      m.dispose();
    }
  });
}

function firstMesh(o: Object3D): Mesh | null {
  if (o instanceof Mesh) return o;
  for (const c of o.children) {
    const m = firstMesh(c);
    if (m) return m;
  }
  return null;
}

/** Shows a three.js mesh (or any model subtree) under its node. */
export class MeshRenderer extends Component {
  static readonly className = 'MeshRenderer';
  /**
   * Set where scenery is built: once the scene is shown the model never turns or stretches and
   * keeps its material (it may move or scale evenly, which lights its faces the same), so a
   * renderer may bake its light in once.
   */
  still = false;
  private _model: Object3D | null = null;
  private _shared: ColoredMaterial | null = null;
  private _instance: MaterialInstance | null = null;

  /** Adds a MeshRenderer showing object3d to node. */
  static attach(node: Node, object3d: Object3D): MeshRenderer {
    const r = node.getComponent(MeshRenderer) ?? node.addComponent(MeshRenderer);
    r.model = object3d;
    return r;
  }

  get model(): Object3D | null {
    return this._model;
  }
  set model(o: Object3D | null) {
    if (this._model === o) return;
    this._model?.removeFromParent();
    this._model = o;
    this._shared = null;
    this._instance = null;
    if (o) {
      this.node.object3d.add(o);
      o.visible = this._enabled;
    }
  }

  /** The first mesh of the model (where its material lives). */
  get mesh(): Mesh | null {
    return this._model ? firstMesh(this._model) : null;
  }

  /** The material as loaded, shared with other copies of the model. */
  get sharedMaterial(): Material | null {
    const m = this.mesh;
    if (!m) return null;
    if (this._shared) return this._shared;
    return Array.isArray(m.material) ? m.material[0] : m.material;
  }

  /** This renderer's own copy of the material, made on first access. */
  get material(): MaterialInstance | null {
    if (this._instance) return this._instance;
    const m = this.mesh;
    if (!m) return null;
    const shared = (Array.isArray(m.material) ? m.material[0] : m.material) as ColoredMaterial;
    const own = shared.clone() as ColoredMaterial;
    this._shared = shared;
    if (Array.isArray(m.material)) m.material[0] = own;
    else m.material = own;
    this._instance = new MaterialInstance(own);
    return this._instance;
  }

  setColor(c: Readonly<Color>): void {
    this.material?.setColor(c);
  }
  getColor(out?: Color): Color {
    return this.material?.getColor(out) ?? out ?? new Color();
  }
  setTexture(t: Texture | SpriteFrame | null): void {
    this.material?.setTexture(t);
  }

  /** Shown while the component is enabled and its node active. */
  get visible(): boolean {
    return !!this._model && this._model.visible && this.node.activeInHierarchy;
  }

  override get enabled(): boolean {
    return super.enabled;
  }
  /** Switched off before its first enable (in a load step, say), it never got an onDisable to hide it. */
  override set enabled(v: boolean) {
    super.enabled = v;
    if (!v && this._model) this._model.visible = false;
  }

  onEnable(): void {
    if (this._model) this._model.visible = true;
  }
  onDisable(): void {
    if (this._model) this._model.visible = false;
  }
  onDestroy(): void {
    if (this._model) {
      this._model.visible = false;
      disposeModel(this._model);
    }
    // the instance replaced the shared material on the mesh; the shared one may still be in use
    this._instance?.material.dispose();
  }
}

/** Wraps a procedural model as a node with a MeshRenderer; `still`: scenery that never moves. */
export function modelNode(name: string, object3d: Object3D, opts: { still?: boolean } = {}): Node {
  const n = new Node(name);
  MeshRenderer.attach(n, object3d).still = opts.still ?? false;
  return n;
}
