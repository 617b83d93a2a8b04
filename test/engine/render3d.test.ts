/*
 * Checks the 3D side of the engine in two halves. The camera half places a camera in a running
 * scene, projects world points to touch coordinates, turns touches back into rays and feeds such
 * rays to the physics query. The model half wraps three.js groups in nodes and looks at material
 * copies, textures and visibility. Both run scenes through the shared director, and the screen
 * size is shared too, so a test that depends on either sets it before it measures.
 */
import { describe, expect, it } from 'vitest';
import { BoxGeometry, Group, Mesh, MeshStandardMaterial, Texture, Vector3 } from 'three';
import {
  BoxCollider,
  Camera,
  Color,
  Component,
  director,
  mainCamera,
  MeshRenderer,
  modelNode,
  Node,
  physics,
  Scene,
  screen,
  SpriteFrame,
} from '../../src/engine';

/**
 * The camera stands at (2, 3, 10) and looks at the origin, so the origin projects to the screen
 * centre. The scene is already running when this returns.
 */
function sceneWithCamera(): { s: Scene; cam: Camera } {
  const s = new Scene('cam');
  const n = new Node('Main Camera');
  n.setParent(s);
  const cam = Camera.addTo(n);
  n.setPosition(2, 3, 10);
  n.lookAt(new Vector3(0, 0, 0));
  director.runSceneImmediate(s);
  return { s, cam };
}

describe('Camera', () => {
  it.each([
    ['tall design screen', 750, 1334],
    ['long phone', 390, 844],
    ['wide desktop', 1600, 900],
  ])('round-trips world and touch points on a %s', (_t, w, h) => {
    screen.resize(w, h);
    const { cam } = sceneWithCamera();
    const world = new Vector3(0.7, -0.4, 1.5);
    const touch = cam.worldToScreen(world);
    expect(touch.z).toBeGreaterThan(-1);
    expect(touch.z).toBeLessThan(1);
    const ray = cam.screenPointToRay(touch.x, touch.y);
    // the ray passes through the world point
    const t = world.clone().sub(ray.origin).dot(ray.direction);
    // t is the distance along the ray to its nearest point to world. This holds only for a
    // unit-length direction, so the check covers that as well.
    expect(ray.origin.clone().addScaledVector(ray.direction, t).distanceTo(world)).toBeLessThan(1e-4);
  });

  it('faces its lookAt target: the screen centre ray points at it and the target projects to the centre', () => {
    const { cam } = sceneWithCamera();
    const c = cam.worldToScreen(new Vector3(0, 0, 0));
    expect(c.x).toBeCloseTo(screen.viewport.visibleWidth / 2, 3);
    expect(c.y).toBeCloseTo(screen.viewport.visibleHeight / 2, 3);
    const r = cam.screenPointToRay(c.x, c.y);
    // From (2, 3, 10) to the origin is (-2, -3, -10). A dot product of 1 between unit vectors
    // means the same direction.
    expect(r.direction.dot(new Vector3(-2, -3, -10).normalize())).toBeCloseTo(1, 5);
  });

  it.each([
    [false, 'shows less from side to side on a taller screen'],
    [true, 'fitted by width, shows the same from side to side on every screen, as the UI does'],
  ])('fitWidth %s: a camera %s', (fit) => {
    const sides: number[] = [];
    for (const [w, h] of [
      [750, 1334],
      [390, 844],
      [430, 932],
    ]) {
      screen.resize(w, h);
      const { cam } = sceneWithCamera();
      cam.fitWidth = fit;
      // a point that sits on the right edge of the design screen
      const edge = new Vector3(3, 0, 0);
      cam.fov = 40;
      // Measured from the screen centre, so the three screens can be compared.
      sides.push(cam.worldToScreen(edge).x - screen.viewport.visibleWidth / 2);
    }
    // 390x844 is about 2.16 times as tall as wide, 750x1334 about 1.78. Without the fit the same
    // point lands over 10% further out there, which means less of the world is seen across.
    if (fit) for (const s of sides) expect(s).toBeCloseTo(sides[0], 3);
    else expect(sides[1]).toBeGreaterThan(sides[0] * 1.1);
  });

  it('picks a collider under a touch through the physics ray query', () => {
    const { s, cam } = sceneWithCamera();
    const target = new Node('creditcard');
    target.setParent(s);
    target.addComponent(BoxCollider);
    const p = cam.worldToScreen(new Vector3(0, 0, 0));
    // The query answers whether anything was hit and leaves the hits in physics.raycastResults,
    // which is read next.
    expect(physics.raycastAll(cam.screenPointToRay(p.x, p.y))).toBe(true);
    expect(physics.raycastResults.map((r) => r.node.name)).toEqual(['creditcard']);
    // 200 units to the right the ray passes beside the collider.
    expect(physics.raycastAll(cam.screenPointToRay(p.x + 200, p.y))).toBe(false);
  });

  it('main camera is the highest-priority enabled camera of the running scene', () => {
    const { s, cam } = sceneWithCamera();
    const other = new Node('ui cam');
    other.setParent(s);
    const hi = other.addComponent(Camera);
    hi.priority = 5;
    expect(mainCamera()).toBe(hi);
    hi.enabled = false;
    expect(Camera.main).toBe(cam);
    // A running scene without a camera yields null, not the camera of the scene before.
    director.runSceneImmediate(new Scene('empty'));
    expect(mainCamera()).toBeNull();
  });
});

describe('MeshRenderer', () => {
  // Two models built from one material share it, so a difference between their renderers can only
  // come from a copy.
  const makeModel = (mat: MeshStandardMaterial): Group => {
    const g = new Group();
    g.add(new Mesh(new BoxGeometry(), mat));
    return g;
  };

  it('gives each renderer its own material copy; the shared one is left alone', () => {
    const shared = new MeshStandardMaterial({ color: 0xffffff });
    const a = modelNode('a', makeModel(shared)).getComponent(MeshRenderer)!;
    const b = modelNode('b', makeModel(shared)).getComponent(MeshRenderer)!;
    a.setColor(new Color(255, 0, 0, 128));
    expect(a.getColor()).toEqual(new Color(255, 0, 0, 128));
    expect(b.getColor()).toEqual(new Color(255, 255, 255, 255));
    expect(a.sharedMaterial).toBe(shared);
    expect(shared.color.getHex()).toBe(0xffffff);
    // An alpha of 128 is below 255, so the copy has to switch to transparent drawing.
    expect((a.mesh!.material as MeshStandardMaterial).transparent).toBe(true);
  });

  it('takes a texture or a picture, and hides while disabled or inactive', () => {
    const s = new Scene('m');
    const n = modelNode('foam', makeModel(new MeshStandardMaterial()));
    n.setParent(s);
    director.runSceneImmediate(s);
    const r = n.getComponent(MeshRenderer)!;
    const frame = new SpriteFrame('Collection/3/spriteFrame', 64, 64);
    r.setTexture(frame);
    const tex = r.material!.getTexture()!;
    // A SpriteFrame is turned into a texture that keeps the frame in userData, while a Texture is
    // used as given.
    expect(tex.userData.spriteFrame).toBe(frame);
    const t2 = new Texture();
    r.setTexture(t2);
    expect(r.material!.getTexture()).toBe(t2);
    expect(r.visible).toBe(true);
    // The renderer's own switch and the node's active flag are tried one at a time, since either
    // alone must hide the model.
    r.enabled = false;
    expect(r.visible).toBe(false);
    r.enabled = true;
    n.active = false;
    expect(r.visible).toBe(false);
  });

  it('stays hidden when switched off in a load step, before it was ever enabled, and shows once switched on', () => {
    const s = new Scene('m');
    const n = modelNode('foam', makeModel(new MeshStandardMaterial()));
    n.setParent(s);
    const r = n.getComponent(MeshRenderer)!;
    class HideOnLoad extends Component {
      onLoad(): void {
        r.enabled = false;
      }
    }
    const owner = new Node('owner');
    owner.addComponent(HideOnLoad);
    // the owner loads first, before the renderer's enable step
    owner.setParent(s);
    owner.setSiblingIndex(0);
    director.runSceneImmediate(s);
    // The three.js object is checked too, because that is what gets drawn.
    expect([r.enabled, r.visible, r.model!.visible]).toEqual([false, false, false]);
    r.enabled = true;
    expect(r.visible).toBe(true);
  });
});
