/*
 * Runs small scenes through the engine and checks what the automation inspector reports about
 * them: which node a query picks, its box in page pixels, its text and picture, and the probe
 * data. Most cases call fixture, which builds a fresh tree, runs it as the current scene and
 * returns an inspector over it. The inspector gets the camera, the render counters and the
 * first-frame time through callbacks, while probes are set through the engine.
 */
import { describe, expect, it } from 'vitest';
import { expectLoggedError } from '../helpers/loggedErrors';
import { BoxGeometry, Mesh, MeshBasicMaterial, Texture, Vector3 } from 'three';
import {
  BoxCollider,
  Camera,
  Canvas,
  director,
  Label,
  modelNode,
  Node,
  Scene,
  screen,
  setProbe,
  Sprite,
  SpriteFrame,
  UIOpacity,
  UITransform,
} from '../../src/engine';
import { createInspector } from '../../src/browser/inspector/inspector';

/**
 * The frame's path says coin but its name is 金币, so the queries can tell which of the two a
 * sprite: query matches.
 */
const coin = new SpriteFrame('Art/coin/spriteFrame', 80, 80, null, '金币');

/**
 * x and y count from the parent's middle with y up, which is why a node at y 200 is expected above
 * the centre of the page.
 */
function uiNode(parent: Node, name: string, x: number, y: number, w = 100, h = 60): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.setPosition(x, y, 0);
  n.addComponent(UITransform).setContentSize(w, h);
  return n;
}

function label(n: Node, text: string): Node {
  const l = n.addComponent(Label);
  l.overflow = Label.Overflow.CLAMP; // keep the node's own size
  l.string = text;
  return n;
}

/** A scene with a camera looking at a box collider, and a small UI tree. */
function fixture() {
  const scene = new Scene('probe');
  const cam = new Node('cam');
  scene.addChild(cam);
  Camera.addTo(cam);
  // lookAt turns the object from where it stands, so the position has to be set first.
  cam.setPosition(0, 0, 10);
  cam.object3d.lookAt(0, 0, 0);
  const box = new Node('crate');
  scene.addChild(box);
  box.addComponent(BoxCollider).size = new Vector3(2, 2, 2);
  // a 3D node whose model wears a named picture, and one whose picture has no name
  const pic = new Texture();
  pic.name = '03';
  modelNode('cone', new Mesh(new BoxGeometry(), new MeshBasicMaterial({ map: pic }))).setParent(scene);
  modelNode('plain', new Mesh(new BoxGeometry(), new MeshBasicMaterial({ map: new Texture() }))).setParent(scene);
  // a piece whose model lies two levels below its root
  const deep = new Texture();
  deep.name = 'colour-3';
  const piece = new Node('plug');
  const holder = new Node('RootNode');
  holder.setParent(piece);
  modelNode('body', new Mesh(new BoxGeometry(), new MeshBasicMaterial({ map: deep }))).setParent(holder);
  piece.setParent(scene);

  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const panel = uiNode(canvas, 'Panel', 0, 0, 400, 400);
  // same name three times: hidden, transparent, then the visible one
  uiNode(panel, 'ok', 0, 0).active = false;
  // This one stays active by its own flag; only its opacity of 0 keeps it off the screen.
  uiNode(panel, 'ok', 0, 50).addComponent(UIOpacity).opacity = 0;
  const ok = label(uiNode(panel, 'ok', 100, 200, 200, 100), '确定');
  label(uiNode(ok, 'sub', 0, -30), '+100');
  uiNode(canvas, 'icon', -200, 0).addComponent(Sprite).spriteFrame = coin;
  // The tree is complete before the scene runs, and the inspector is made last, so a case that
  // uses the fixture starts with a running scene.
  director.runSceneImmediate(scene);
  return createInspector({
    // The main camera is looked up on each call, and a missing one becomes null rather than
    // undefined.
    camera: () => Camera.main?.sync() ?? null,
    renderInfo: () => ({ drawCalls: 3, triangles: 12, geometries: 1, textures: 0, programs: 2, frames: 7 }),
    firstFrameAt: () => 120,
  });
}

describe('automation inspector', () => {
  it('is not ready and finds nothing before a scene runs', () => {
    const ins = createInspector({
      camera: () => null,
      renderInfo: () => ({ drawCalls: 0, triangles: 0, geometries: 0, textures: 0, programs: 0, frames: 0 }),
      firstFrameAt: () => -1,
    });
    // Without a scene the lookups answer with null or an empty list; they do not throw.
    expect([ins.ready, ins.scene(), ins.find('Canvas'), ins.findAll('x')]).toEqual([false, null, null, []]);
  });

  it('prefers a node shown on screen and reports UI rects in page pixels', () => {
    screen.resize(1280, 720); // desktop: a centred portrait column
    const ins = fixture();
    expect(ins.ready).toBe(true);
    expect(ins.scene()).toBe('probe');
    // Height sets the scale on a page this wide: 720 / 1334 is about 0.54, so the 750 units take
    // about 405 pixels and leave about 437.6 on either side.
    const s = 720 / 1334;
    const left = (1280 - 750 * s) / 2;
    const hit = ins.find('ok')!;
    expect(hit).toMatchObject({ name: 'ok', path: 'Canvas/Panel/ok', active: true, text: '确定', sprite: null });
    // The node's offset is turned into a distance from the design's top left corner: x 375 + 100
    // lands at about 694 pixels, y 667 - 200 at about 252.
    expect(hit.x).toBeCloseTo(left + (375 + 100) * s, 6);
    expect(hit.y).toBeCloseTo((667 - 200) * s, 6);
    // Both sides are rounded to six decimals because toEqual compares floats exactly; 200 by 100
    // units come out at about 107.9 by 54 pixels.
    expect([hit.w, hit.h].map((v) => +v.toFixed(6))).toEqual([+(200 * s).toFixed(6), +(100 * s).toFixed(6)]);
    // findAll keeps the nodes that are off screen, in tree order. The transparent one is reported
    // as not active too, so the field means shown, not just switched on.
    expect(ins.findAll('ok').map((n) => n.active)).toEqual([false, false, true]);
  });

  // A query with slashes has to give the whole path from the top, so Panel/ok finds nothing. A
  // text: query needs the full string, so 确 does not find 确定. A sprite: query goes by the name of
  // the frame or texture, so coin, which is only in the frame's path, misses.
  it.each([
    ['Canvas/Panel/ok/sub', 'sub'],
    ['text:+100', 'sub'],
    ['sprite:金币', 'icon'],
    ['icon', 'icon'],
    ['Panel/ok', null],
    ['text:确', null],
    ['sprite:coin', null],
    ['sprite:03', 'cone'],
  ])('query %s finds %s', (q, name) => {
    const ins = fixture();
    expect(ins.find(q)?.name ?? null).toBe(name);
  });

  it("tells the picture on a 3D model's material where it has a name", () => {
    const ins = fixture();
    // A texture nobody named has an empty name, which is reported as null, just like a node
    // without a model.
    expect([ins.find('cone')?.sprite, ins.find('plain')?.sprite, ins.find('crate')?.sprite]).toEqual(['03', null, null]);
    // plug has no mesh of its own; the picture is found by going down through RootNode to body.
    expect(ins.find('plug')?.sprite).toBe('colour-3');
  });

  it('texts lists the labels under the first shown match in tree order', () => {
    const ins = fixture();
    // The first two ok nodes carry no label, so getting two texts shows that the visible third one
    // was taken. Its own label comes before its child's.
    expect(ins.texts('ok')).toEqual(['确定', '+100']);
    expect(ins.texts('nothing')).toEqual([]);
  });

  it('boxes a 3D node by its collider projected through the camera', () => {
    const ins = fixture();
    const crate = ins.find('crate')!;
    // headless page is the 750x1334 design itself
    expect(crate.x).toBeCloseTo(375, 3);
    expect(crate.y).toBeCloseTo(667, 3);
    // a 2-unit cube at distance 9..11 under a 45° fov: front face height dominates
    const front = (2 / (2 * 9 * Math.tan((22.5 * Math.PI) / 180))) * 1334;
    expect(crate.h).toBeCloseTo(front, 0);
    expect(crate.world).toEqual({ x: 0, y: 0, z: 0 });
  });

  it('hands out copies of the probes, with empty defaults', () => {
    const ins = fixture();
    expect([ins.state(), ins.events(), ins.placements()]).toEqual([{}, [], []]);
    const events = [{ name: 'win_level', level: 3 }];
    setProbe('events', () => events);
    // The probe was set after the inspector was made and is still seen, so probes are looked up
    // when asked for.
    const seen = ins.events() as typeof events;
    seen[0].level = 99;
    expect(events[0].level).toBe(3);
    setProbe('state', () => {
      throw new Error('broken');
    });
    // The expected log line is named before the call that makes the probe throw; that call still
    // returns the empty default.
    expectLoggedError('inspector probe "state" failed');
    expect(ins.state()).toEqual({});
    expect(ins.renderInfo()).toEqual({ drawCalls: 3, triangles: 12, geometries: 1, textures: 0, programs: 2, frames: 7 });
  });
});
