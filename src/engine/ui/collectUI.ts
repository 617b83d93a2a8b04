import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { sceneOf } from '../core/Scene';
import { Affine2D } from './Affine2D';
import { Canvas } from './Canvas';
import { Label } from './Label';
import { Sprite } from './Sprite';
import { UIOpacity } from './UIOpacity';
import { UITransform } from './UITransform';
import { isCanvasNode } from './uiSpace';

/** One UI node as renderers and the inspector see it; all values in UI world space. */
export interface UIDrawItem {
  node: Node;
  transform: UITransform | null;
  sprite: Sprite | null;
  label: Label | null;
  /** Local (anchor-relative) to UI world. */
  matrix: Affine2D;
  /** World position of the anchor point and of the rect's centre. */
  x: number;
  y: number;
  cx: number;
  cy: number;
  /** Unscaled size (0 without a UITransform) and anchor. */
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  /** Products of scales and sum of angles (degrees) down the chain. */
  scaleX: number;
  scaleY: number;
  angle: number;
  /** Effective opacity 0..1 (UIOpacity multiplied down the tree). */
  opacity: number;
  /** Depth below the Canvas (the Canvas is 0). */
  depth: number;
}

const local = new Affine2D();
const pt = { x: 0, y: 0 };

function newItem(node: Node): UIDrawItem {
  return {
    node,
    transform: null,
    sprite: null,
    label: null,
    matrix: new Affine2D(),
    x: 0,
    y: 0,
    cx: 0,
    cy: 0,
    width: 0,
    height: 0,
    anchorX: 0.5,
    anchorY: 0.5,
    scaleX: 1,
    scaleY: 1,
    angle: 0,
    opacity: 1,
    depth: 0,
  };
}

function enabled<T extends { enabledInHierarchy: boolean }>(c: T | null): T | null {
  return c?.enabledInHierarchy ? c : null;
}

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/** Tree position of a against b (parent before children, siblings in order); allocates nothing. */
function treeOrder(a: Node, b: Node): number {
  const da = depthOf(a);
  const db = depthOf(b);
  let x = a;
  let y = b;
  for (let d = da; d > db; d--) x = x.parent!;
  for (let d = db; d > da; d--) y = y.parent!;
  // one is an ancestor of the other (or both are the same node)
  if (x === y) return da - db;
  while (x.parent !== y.parent) {
    x = x.parent!;
    y = y.parent!;
  }
  return x.getSiblingIndex() - y.getSiblingIndex();
}

/**
 * Walks the active UI trees of a scene in render order. Keeps its arrays and
 * items between calls, so a frame allocates nothing once warmed up; the answer
 * stays valid until the next collect on the same collector.
 */
export class UICollector {
  private readonly pool: UIDrawItem[] = [];
  private readonly out: UIDrawItem[] = [];
  private readonly roots: Node[] = [];

  collect(scene: Scene | null): readonly UIDrawItem[] {
    this.out.length = 0;
    if (!scene) return this.out;
    const roots = this.roots;
    roots.length = 0;
    for (const c of Canvas.all) {
      const n = c.node;
      if (!n.activeInHierarchy || sceneOf(n) !== scene || hasCanvasAbove(n)) continue;
      roots.push(n);
    }
    if (roots.length > 1) roots.sort(treeOrder);
    for (const r of roots) this.visit(r, null, 1, 1, 1, 0, 0);
    return this.out;
  }

  private visit(n: Node, parent: UIDrawItem | null, opacity: number, sx: number, sy: number, angle: number, depth: number): void {
    const item = this.pool[this.out.length] ?? (this.pool[this.out.length] = newItem(n));
    this.out.push(item);
    item.node = n;
    const m = item.matrix;
    if (parent) {
      // world = parent · local
      local.fromNode(n);
      m.copy(local).premultiply(parent.matrix);
      sx *= n.scale.x;
      sy *= n.scale.y;
      angle += n.angle;
    } else m.identity();
    const op = enabled(n.getComponent(UIOpacity));
    if (op) opacity *= op.opacity / 255;
    const t = n.getComponent(UITransform);
    item.transform = t;
    item.sprite = enabled(n.getComponent(Sprite));
    item.label = enabled(n.getComponent(Label));
    item.width = t ? t.width : 0;
    item.height = t ? t.height : 0;
    item.anchorX = t ? t.anchorX : 0.5;
    item.anchorY = t ? t.anchorY : 0.5;
    item.x = m.tx;
    item.y = m.ty;
    m.apply((0.5 - item.anchorX) * item.width, (0.5 - item.anchorY) * item.height, pt);
    item.cx = pt.x;
    item.cy = pt.y;
    item.scaleX = sx;
    item.scaleY = sy;
    item.angle = angle;
    item.opacity = opacity;
    item.depth = depth;
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k.active && !k._destroyed) this.visit(k, item, opacity, sx, sy, angle, depth + 1);
    }
  }
}

function hasCanvasAbove(n: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (isCanvasNode(p)) return true;
  return false;
}

const shared = new UICollector();

/** The UI draw list of a scene in render order (shared collector: renderers and the inspector). */
export function collectUI(scene: Scene | null): readonly UIDrawItem[] {
  return shared.collect(scene);
}
