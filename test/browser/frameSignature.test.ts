/*
 * Checks how a frame is told from the one before it, so that an unchanged picture can be
 * recognised. FrameSignature compares the numbers and references written between begin and end;
 * the scene and UI writers feed it what a render would show. The change tests write a baseline,
 * alter something and write again. The last two groups test the covers: whether a veil hides the
 * whole world, and from which item of the draw list on anything can be seen.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { collectUI, Color, director, Label, Sprite, SpriteFrame, UIOpacity, UITransform, WorldCover, type Node } from '../../src/engine';
import { FrameSignature } from '../../src/browser/frameSignature';
import { writeSceneSignature } from '../../src/browser/sceneSignature';
import { writeUIItemSignature } from '../../src/browser/ui2d/uiSignature';
import { firstSeen, worldCovered } from '../../src/browser/ui2d/worldCover';
import { box, uiScene } from '../engine/ui.fixture';

/** Writes the draw list's items from `from` on, as the UI painter compares them. */
function writeUISignature(sig: FrameSignature, items: ReturnType<typeof collectUI>, from = 0): void {
  // Items before `from` leave no trace in the signature, so changes to them cannot count.
  for (let i = from; i < items.length; i++) writeUIItemSignature(sig, items[i]);
}

/** Runs one frame of `write` through sig and answers whether it counted as changed. */
function frame(sig: FrameSignature, write: (s: FrameSignature) => void): boolean {
  sig.begin();
  write(sig);
  return sig.end();
}

describe('FrameSignature', () => {
  it('tells a frame that repeats the last from one that differs in a value, an identity or its length', () => {
    const sig = new FrameSignature();
    const a = {};
    // The writer reads `vals` and `ref` afresh on each call, so reassigning them changes the next
    // frame.
    let vals = [1, NaN, 3];
    let ref: unknown = a;
    const write = (s: FrameSignature): void => {
      for (const v of vals) s.num(v);
      s.ref(ref);
    };
    expect(frame(sig, write)).toBe(true); // nothing to compare with yet
    expect(frame(sig, write)).toBe(false); // NaN that stays NaN is no change
    vals = [1, NaN, 4];
    expect(frame(sig, write)).toBe(true);
    // Another empty object, equal in content but not in identity.
    ref = {};
    expect(frame(sig, write)).toBe(true);
    // What remains matches the last frame value for value, so only the shorter length gives the
    // change away.
    vals = [1, NaN];
    expect(frame(sig, write)).toBe(true);
    expect(frame(sig, write)).toBe(false);
    // Nothing written differs after this, yet the next frame must count as changed.
    sig.invalidate();
    expect(frame(sig, write)).toBe(true);
  });

  it('keeps comparing right once a frame outgrows its arrays', () => {
    const sig = new FrameSignature();
    let last = 0;
    const write = (s: FrameSignature): void => {
      for (let i = 0; i < 5000; i++) s.num(i);
      // The varying value comes after the 5000 fixed ones, so a difference is found only if the
      // part past the growth is kept and compared too.
      s.num(last);
    };
    // The answer is ignored: a first frame has nothing to match and counts as changed anyway.
    frame(sig, write);
    expect(frame(sig, write)).toBe(false);
    last = 1;
    expect(frame(sig, write)).toBe(true);
  });
});

describe('scene signature', () => {
  // One of each thing the changes below touch. The mesh hangs in a group and carries a bone, so a
  // move above or below it is tested as well.
  function world() {
    const scene = new THREE.Scene();
    const camera = new THREE.PerspectiveCamera();
    scene.add(camera);
    const tex = new THREE.Texture();
    const mat = new THREE.MeshLambertMaterial({ map: tex });
    const mesh = new THREE.Mesh(new THREE.BoxGeometry(), mat);
    const group = new THREE.Group();
    group.add(mesh);
    const bone = new THREE.Bone();
    mesh.add(bone);
    const light = new THREE.HemisphereLight();
    const sun = new THREE.DirectionalLight();
    const crowd = new THREE.InstancedMesh(new THREE.BoxGeometry(), new THREE.MeshLambertMaterial(), 3);
    // The sun's target is added too, since three.js refreshes its world matrix with the scene only
    // when it is part of it.
    scene.add(group, light, sun, sun.target, crowd);
    return { scene, camera, tex, mat, mesh, group, bone, light, sun, crowd };
  }
  type World = ReturnType<typeof world>;

  // Several cases keep the same object and set needsUpdate, which in three.js raises a version
  // number; comparing references alone would miss them. The zoom case calls updateProjectionMatrix
  // because a new fov has no effect on the camera's matrix before that.
  it.each<[string, (w: World) => void]>([
    ['a parent moved', (w) => w.group.position.x++],
    ['a bone turned', (w) => (w.bone.rotation.z = 0.3)],
    ['the camera moved', (w) => (w.camera.position.z = 4)],
    ['the camera zoomed', (w) => ((w.camera.fov = 30), w.camera.updateProjectionMatrix())],
    ['a mesh hidden', (w) => (w.mesh.visible = false)],
    ['a material recoloured', (w) => w.mat.color.setRGB(1, 0, 0)],
    ['a material faded', (w) => (w.mat.opacity = 0.5)],
    ['a map swapped', (w) => (w.mat.map = new THREE.Texture())],
    ['a map repainted', (w) => (w.tex.needsUpdate = true)],
    ['a map scrolled', (w) => (w.tex.offset.x = 0.25)],
    ['vertices rewritten', (w) => (w.mesh.geometry.attributes.position.needsUpdate = true)],
    ['a light dimmed', (w) => (w.light.intensity = 0.2)],
    ['a light tinted', (w) => w.light.groundColor.setRGB(0, 0, 1)],
    ['a sun aimed elsewhere', (w) => w.sun.target.position.set(1, 0, 0)],
    ['a material turned double-sided', (w) => (w.mat.side = THREE.DoubleSide)],
    ['instances moved', (w) => (w.crowd.instanceMatrix.needsUpdate = true)],
    ['instances recoloured', (w) => w.crowd.setColorAt(0, new THREE.Color(1, 0, 0))],
    ['fewer instances drawn', (w) => (w.crowd.count = 1)],
    ['a mesh added', (w) => w.scene.add(new THREE.Mesh(new THREE.PlaneGeometry(), new THREE.MeshBasicMaterial()))],
  ])('counts a frame as changed when %s', (_, change) => {
    const w = world();
    const sig = new FrameSignature();
    const write = (s: FrameSignature): void => writeSceneSignature(s, w.scene, w.camera);
    frame(sig, write);
    // Without this, a signature that differs on each frame would pass the check after the change.
    expect(frame(sig, write)).toBe(false);
    change(w);
    expect(frame(sig, write)).toBe(true);
    // The changed frame has become the new baseline, so repeating it is no change.
    expect(frame(sig, write)).toBe(false);
  });

  it('leaves out what no render shows: hidden subtrees and bare groups', () => {
    const w = world();
    const sig = new FrameSignature();
    const write = (s: FrameSignature): void => writeSceneSignature(s, w.scene, w.camera);
    // Hidden before the first frame, so hiding it is not itself the change being measured.
    w.mesh.visible = false;
    frame(sig, write);
    w.mesh.position.x = 3;
    w.mat.color.setRGB(0, 1, 0);
    expect(frame(sig, write)).toBe(false);
  });
});

describe('UI signature', () => {
  function ui() {
    // The nodes are read back through the director's current scene, not from this canvas.
    const canvas = uiScene();
    const pic = box(canvas, 'pic', { w: 80, h: 40 });
    const sprite = pic.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('ui/a', 8, 8, () => undefined);
    const text = box(canvas, 'text');
    const label = text.addComponent(Label);
    label.string = '第1关';
    return { canvas, pic, sprite, text, label };
  }
  type UI = ReturnType<typeof ui>;

  it.each<[string, (u: UI) => void]>([
    ['a node moved', (u) => u.pic.setPosition(5, 0)],
    ['a node scaled', (u) => u.pic.setScale(2, 2)],
    ['a picture swapped', (u) => (u.sprite.spriteFrame = new SpriteFrame('ui/b', 8, 8, () => undefined))],
    ['a picture tinted', (u) => (u.sprite.color = u.sprite.color.clone().set(255, 0, 0, 255))],
    ['a fill advanced', (u) => (u.sprite.fillRange = 0.5)],
    ['a caption rewritten', (u) => (u.label.string = '第2关')],
    ['a caption recoloured', (u) => (u.label.color = u.label.color.clone().set(0, 0, 0, 255))],
    ['a caption outlined', (u) => (u.label.outlineWidth = 2)],
    ['a node hidden', (u) => (u.text.active = false)],
    ['a node resized', (u) => u.pic.getComponent(UITransform)!.setContentSize(90, 40)],
  ])('counts a frame as changed when %s', (_, change) => {
    const u = ui();
    const sig = new FrameSignature();
    // The draw list is collected anew for each frame, so a node switched off since the last one is
    // seen as well.
    const write = (s: FrameSignature): void => writeUISignature(s, collectUI(director.getScene()));
    frame(sig, write);
    expect(frame(sig, write)).toBe(false);
    change(u);
    expect(frame(sig, write)).toBe(true);
  });
});

describe('world cover', () => {
  // a 750 x 1334 screen, centred on the UI origin
  const view = { left: -375, bottom: -667, right: 375, top: 667 };
  function veil(change: (n: Node) => void, marked = true): boolean {
    const canvas = uiScene();
    // Three times the view each way, which leaves room to turn the veil without baring a corner.
    const n = box(canvas, 'bg', { w: 2250, h: 4002 });
    n.addComponent(Sprite).spriteFrame = new SpriteFrame('ui/veil', 8, 8, () => undefined);
    if (marked) n.addComponent(WorldCover);
    // Runs after the mark is added, because one case looks the mark up to turn it off.
    change(n);
    return worldCovered(collectUI(director.getScene()), view);
  }

  // The veil reaches 1125 and 2001 units from its centre. Scaled by 0.2 it is only 450 x 800,
  // smaller than the 750 x 1334 view. Moved by 900, its left edge stands at -225 and bares the
  // strip from -375 on.
  it.each<[string, (n: Node) => void, boolean]>([
    ['drawn whole', () => undefined, true],
    ['turned but still over every corner', (n) => (n.angle = 20), true],
    ['half faded in', (n) => (n.addComponent(UIOpacity).opacity = 128), false],
    ['scaled in from a point', (n) => n.setScale(0.2, 0.2), false],
    ['moved off a corner', (n) => n.setPosition(900, 0), false],
    ['hidden', (n) => (n.active = false), false],
    ['with its mark turned off', (n) => (n.getComponent(WorldCover)!.enabled = false), false],
  ])('a veil %s holds the world or lets it move', (_, change, held) => {
    expect(veil(change)).toBe(held);
  });

  it('needs the mark: an unmarked full-screen picture leaves the world moving', () => {
    // The veil is the one that passes as drawn whole above, so the missing mark alone makes the
    // difference.
    expect(veil(() => undefined, false)).toBe(false);
  });
});

describe('an opaque cover', () => {
  const view = { left: -375, bottom: -667, right: 375, top: 667 };
  /** A picture under a full-screen veil and one above it. */
  function covered(change: (veil: Node, cover: WorldCover) => void) {
    const canvas = uiScene();
    const under = box(canvas, 'under');
    under.addComponent(Sprite).spriteFrame = new SpriteFrame('ui/under', 8, 8, () => undefined);
    const veil = box(canvas, 'veil', { w: 2250, h: 4002 });
    veil.addComponent(Sprite).spriteFrame = new SpriteFrame('ui/white', 4, 4, () => undefined);
    const cover = veil.addComponent(WorldCover);
    cover.opaque = true;
    box(canvas, 'logo').addComponent(Sprite).spriteFrame = new SpriteFrame('ui/logo', 8, 8, () => undefined);
    change(veil, cover);
    const items = collectUI(director.getScene());
    return { items, from: firstSeen(items, view), under, veil };
  }

  // Alpha 215 and opacity 200 are both short of the full 255, so what lies beneath still shows
  // through. Moved by 1500, the veil's left edge lands at 375, the right edge of the view.
  it.each<[string, (veil: Node, cover: WorldCover) => void, boolean]>([
    ['drawn whole in an opaque colour', () => undefined, true],
    ['in a see-through colour', (v) => (v.getComponent(Sprite)!.color = new Color(0, 0, 0, 215)), false],
    ['fading in', (v) => (v.addComponent(UIOpacity).opacity = 200), false],
    ['moved off a corner', (v) => v.setPosition(1500, 0), false],
    ['not marked opaque (a dark veil over a panel)', (_, c) => (c.opaque = false), false],
  ])('%s hides what is drawn before it: %s', (_, change, hides) => {
    const { items, from, veil } = covered(change);
    // A veil that hides is itself the first item worth drawing; otherwise drawing starts at item
    // 0. The picture below comes earlier in the list, so the two answers cannot coincide.
    expect(from).toBe(hides ? items.findIndex((it) => it.node === veil) : 0);
  });

  it('keeps the picture when only what it hides changes', () => {
    const { from, under } = covered(() => undefined);
    const sig = new FrameSignature();
    // The start index stays as first computed, which holds because the moves below neither add nor
    // remove items.
    const write = (s: FrameSignature): void => writeUISignature(s, collectUI(director.getScene()), from);
    frame(sig, write);
    under.setPosition(40, 40);
    expect(frame(sig, write)).toBe(false);
    // The logo is drawn after the veil, so its move has to count.
    director.getScene()!.getChildByName('Canvas')!.getChildByName('logo')!.setPosition(10, 0);
    expect(frame(sig, write)).toBe(true);
  });
});
