/*
 * Turns a game node into a plain record of where it lies on the page, what it shows and whether it
 * is visible. describeNode takes one of two routes: a node at or below a canvas node is measured
 * through the UI transforms, while other nodes are projected through the three.js camera. Both
 * routes end in a box with a centre and a size in CSS pixels. The helpers write into shared
 * module-level scratch objects, so describeNode copies the numbers into a fresh object before
 * returning. isShown then tests such a record against the game column.
 */
import { Box3, Matrix4, Vector3, type Camera as ThreeCamera, type Object3D } from 'three';
import { screen, type ComponentType, type Node } from '../../engine';
import { UITransform, type Rect } from '../../engine/ui/UITransform';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { isCanvasNode, uiWorldMatrix } from '../../engine/ui/uiSpace';
import { Affine2D } from '../../engine/ui/Affine2D';
import { MeshRenderer } from '../../engine/render3d/MeshRenderer';
import { AxisDirection, BoxCollider, CylinderCollider, SphereCollider, type Collider } from '../../engine/physics/Collider';

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/** What the inspector tells about one node; x, y (centre), w, h are CSS pixels of the page. */
export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  /** The label's text as written. */
  text: string | null;
  /** The label's text as drawn, in the run's caption language. */
  shown: string | null;
  sprite: string | null;
  x: number;
  y: number;
  w: number;
  h: number;
  world: Vec3Like;
  local: Vec3Like;
}

/** Page rect plus whether it can be seen at all. */
interface PageBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Lookup order for colliderBox: a node with both an enabled box and an enabled sphere is measured
 * by its box.
 */
const COLLIDERS: readonly ComponentType<Collider>[] = [BoxCollider, SphereCollider, CylinderCollider];

/**
 * Scratch values, overwritten from call to call. Read a result out before calling another helper
 * that uses the same one.
 */
const rect: Rect = { x: 0, y: 0, width: 0, height: 0 };
const pt = { x: 0, y: 0 };
const m2 = new Affine2D();
const box = new Box3();
const corner = new Vector3();
const v = new Vector3();
const m4 = new Matrix4();

export function isUINode(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (isCanvasNode(n)) return true;
  return false;
}

/** Opacity as drawn: UIOpacity multiplied down the tree, 0..1. */
export function effectiveOpacity(node: Node): number {
  // Opacity 51 under a parent of 102 gives 0.2 * 0.4 = 0.08. A missing or disabled UIOpacity
  // leaves the product as it is.
  let o = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    const u = n.getComponent(UIOpacity);
    if (u?.enabled) o *= u.opacity / 255;
  }
  return o;
}

function uiBox(node: Node, out: PageBox): PageBox {
  const t = node.getComponent(UITransform);
  const scale = screen.viewport.scale;
  if (t) {
    t.getBoundingBoxToWorld(rect);
  } else {
    // Without a UITransform there is no size, so the node becomes a point at its world
    // translation.
    uiWorldMatrix(node, m2);
    rect.x = m2.tx;
    rect.y = m2.ty;
    rect.width = 0;
    rect.height = 0;
  }
  // Only the centre goes through the page mapping; the size just needs the viewport scale, so a
  // width of 100 at scale 0.5 becomes 50.
  screen.uiToPage(rect.x + rect.width / 2, rect.y + rect.height / 2, pt);
  out.x = pt.x;
  out.y = pt.y;
  out.w = rect.width * scale;
  out.h = rect.height * scale;
  return out;
}

/** Local box of the node's first enabled collider, or false. */
function colliderBox(node: Node, out: Box3): boolean {
  for (const cls of COLLIDERS) {
    const c: Collider | null = node.getComponent(cls);
    // A disabled collider doesn't end the search; the next kind is still tried.
    if (!c?.enabled) continue;
    const { x: cx, y: cy, z: cz } = c.center;
    let hx = 0,
      hy = 0,
      hz = 0;
    if (c instanceof BoxCollider) {
      hx = c.size.x / 2;
      hy = c.size.y / 2;
      hz = c.size.z / 2;
    } else if (c instanceof SphereCollider) {
      hx = hy = hz = c.radius;
    } else if (c instanceof CylinderCollider) {
      // The height counts along the cylinder's own axis and the radius along the other two: radius
      // 1 and height 4 on Y give half extents 1, 2, 1.
      const r = c.radius;
      const half = c.height / 2;
      const dir = c.direction;
      hx = dir === AxisDirection.X_AXIS ? half : r;
      hy = dir === AxisDirection.Y_AXIS ? half : r;
      hz = dir === AxisDirection.Z_AXIS ? half : r;
    }
    out.min.set(cx - hx, cy - hy, cz - hz);
    out.max.set(cx + hx, cy + hy, cz + hz);
    return true;
  }
  return false;
}

function projectBox(worldBox: Box3, cam: ThreeCamera, out: PageBox): PageBox {
  // Start inverted, so that the first projected corner replaces all four bounds.
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  for (let i = 0; i < 8; i++) {
    // The three low bits of i choose max or min per axis: i = 5 (binary 101) takes max x, min y,
    // max z.
    corner.set(i & 1 ? worldBox.max.x : worldBox.min.x, i & 2 ? worldBox.max.y : worldBox.min.y, i & 4 ? worldBox.max.z : worldBox.min.z);
    // project overwrites corner with normalized device coordinates, which is why it is set anew on
    // each pass.
    corner.project(cam);
    screen.ndcToTouch(corner.x, corner.y, pt);
    screen.touchToPage(pt.x, pt.y, pt);
    if (pt.x < minX) minX = pt.x;
    if (pt.x > maxX) maxX = pt.x;
    if (pt.y < minY) minY = pt.y;
    if (pt.y > maxY) maxY = pt.y;
  }
  out.x = (minX + maxX) / 2;
  out.y = (minY + maxY) / 2;
  out.w = maxX - minX;
  out.h = maxY - minY;
  return out;
}

function hasGeometry(o: Object3D): boolean {
  let found = false;
  // Hidden subtrees are skipped. traverseVisible can't be stopped early, so the walk goes on after
  // a hit.
  o.traverseVisible((c) => {
    if ((c as Object3D & { geometry?: unknown }).geometry) found = true;
  });
  return found;
}

/**
 * Tries three measures in turn: the enabled collider, then the bounds of visible geometry, then
 * the bare world position as a box of zero size.
 */
function sceneBox(node: Node, cam: ThreeCamera | null, out: PageBox): PageBox {
  const o = node.object3d;
  // Refreshes the ancestors and this node, not the children, so that matrixWorld is current when
  // the collider box is transformed.
  o.updateWorldMatrix(true, false);
  if (!cam) {
    out.x = out.y = out.w = out.h = 0;
    return out;
  }
  // For a camera this also refreshes the inverse world matrix, which project reads.
  cam.updateMatrixWorld();
  if (colliderBox(node, box)) {
    // world AABB of the collider, then the screen box of its corners
    box.applyMatrix4(m4.copy(o.matrixWorld));
    return projectBox(box, cam, out);
  }
  if (hasGeometry(o)) {
    box.setFromObject(o);
    return projectBox(box, cam, out);
  }
  o.getWorldPosition(v).project(cam);
  screen.ndcToTouch(v.x, v.y, pt);
  screen.touchToPage(pt.x, pt.y, pt);
  out.x = pt.x;
  out.y = pt.y;
  out.w = out.h = 0;
  return out;
}

/**
 * The one output box for both routes; describeNode reads it out before it can be filled again.
 */
const pageBox: PageBox = { x: 0, y: 0, w: 0, h: 0 };

type Mapped = { map?: { name?: string } | null };

/** The picture a node shows: its sprite's, or for a 3D node the one on its model's material, where that names one. */
export function pictureName(node: Node): string | null {
  const frame = node.getComponent(Sprite)?.spriteFrame;
  if (frame) return frame.name;
  // a piece whose model lies below its root (as the wiring's plugs and sockets) shows that model's picture
  const mesh = (node.getComponent(MeshRenderer) ?? node.getComponentInChildren(MeshRenderer))?.mesh;
  // Of several materials only the first is asked for its picture.
  const m = mesh ? (Array.isArray(mesh.material) ? mesh.material[0] : mesh.material) : null;
  // With || rather than ??, an empty texture name also counts as no picture.
  return (m as Mapped | null)?.map?.name || null;
}

export function describeNode(node: Node, cam: ThreeCamera | null): NodeInfo {
  const label = node.getComponent(Label);
  const b = isUINode(node) ? uiBox(node, pageBox) : sceneBox(node, cam, pageBox);
  // The scratch vector v is free again here: sceneBox may have used it, but its result already
  // lies in pageBox.
  const w = node.object3d.getWorldPosition(v);
  const p = node.position;
  return {
    name: node.name,
    path: node.path,
    active: node.activeInHierarchy && effectiveOpacity(node) > 0,
    text: label ? label.string : null,
    shown: label ? label.shown : null,
    sprite: pictureName(node),
    x: b.x,
    y: b.y,
    w: b.w,
    h: b.h,
    world: { x: w.x, y: w.y, z: w.z },
    local: { x: p.x, y: p.y, z: p.z },
  };
}

/** Shown: active, not fully transparent, and its box overlaps the game column. */
export function isShown(info: NodeInfo): boolean {
  if (!info.active) return false;
  const vp = screen.viewport;
  const left = vp.left;
  const top = vp.top;
  const right = left + screen.columnWidth;
  const bottom = top + screen.columnHeight;
  // Info holds the centre, so half the size is taken off or added for each edge. Touching counts:
  // with left at 100, a box centred at 90 and 20 wide still passes.
  return info.x + info.w / 2 >= left && info.x - info.w / 2 <= right && info.y + info.h / 2 >= top && info.y - info.h / 2 <= bottom;
}
