// Scene views for the model sheet tool: the 3D graphs of the level scenes through their cameras.
import * as THREE from 'three';
import { Camera, instantiate, type Node } from '../../src/engine';
import { LEVELS } from '../../src/levels';
import { fetchLevelCode, playOf } from '../../src/levels/frame';
import { buildScene1, SCENE1_CAMERA, type Scene1Refs } from '../../src/levels/ticket-office/scene';
import { buildScene2, SCENE2_CAMERA, type Scene2Refs } from '../../src/levels/passport-check/scene';
import { renderViews, sheets } from './sheet';

function place(n: Node, parent: Node, x: number, y: number, z: number): void {
  n.setPosition(x, y, z);
  n.setParent(parent);
}

// Returns two images joined by '|': the Content page through both cameras, then the TicketOffice
// page through the close one only. The nodes are switched by hand here, to show states the scene
// does not have as built.
sheets.scene1 = () => {
  const views: { position: readonly number[]; euler: readonly number[]; fov: number }[] = [
    SCENE1_CAMERA,
    { position: [-0.2, 0.552, 1.596], euler: SCENE1_CAMERA.euler, fov: 30 },
  ];
  // Filled by the `attach` callback, which has to run before `buildScene1` returns for the `refs!`
  // below to hold.
  let refs: Scene1Refs | null = null;
  const scene = buildScene1({ attach: (_g, r) => (refs = r) });
  const r = refs!;
  place(instantiate(r.Prefabs[0]), r.Scene, 0, 0, 0);
  place(instantiate(r.Prefabs[2]), r.Scene, 0, 0, -1.25);
  r.Content.active = true;
  r.creditcard.active = true;
  r.AirTicket.active = true;
  // Puts the 'gou' node at the position of Content's third child.
  r.Content.getChildByName('gou')!.setPosition(r.Content.children[2].position);
  for (const g of r.yindao) g.active = true;
  const a = renderViews(scene.object3d, views);
  r.Content.active = false;
  r.TicketOffice.active = true;
  return a + '|' + renderViews(scene.object3d, [views[1]]);
};

sheets.scene2 = () => {
  let refs: Scene2Refs | null = null;
  const scene = buildScene2({ attach: (_g, r) => (refs = r) });
  const r = refs!;
  place(instantiate(r.Prefabs[3]), r.Scene, 0, 0, 0.2);
  place(instantiate(r.Prefabs[5]), r.Scene, 0, 0, -1.25);
  // Rendered before the inspection nodes are switched on, so the first image shows the scene with
  // just the two prefabs added. The second image shows the same graph after the changes below.
  const a = renderViews(scene.object3d, [SCENE2_CAMERA]);
  for (const n of [r.Plank, r.banzi, r.Scanner, r.scan, r.blot, r.red, r.ticket, r.yindao[1]]) n.active = true;
  r.banzi.setPosition(0, 0, 0);
  r.Scanner.setPosition(-0.03, r.Scanner.position.y, r.Scanner.position.z);
  r.scan.setPosition(0.02, r.scan.position.y, r.scan.position.z);
  r.blot.setPosition(0.03, 0.34, r.blot.position.z);
  return a + '|' + renderViews(scene.object3d, [SCENE2_CAMERA]);
};

// Every other mini-game of the level list: its scene as built, through its own camera.
void fetchLevelCode(LEVELS);
// The fetch above is not awaited, so each sheet looks up its level's code when it is rendered, not
// when it is registered. A sheet asked for before its code has arrived throws.
for (const m of LEVELS) {
  // `??=` leaves a sheet already registered under the same name in place, so a hand-posed one wins
  // over this generic one.
  sheets[m.scene] ??= () => {
    const code = playOf(m);
    if (!code) throw new Error(`${m.scene}: its code is not in yet`);
    const scene = code.build();
    const cam = scene.getComponentsInChildren(Camera)[0];
    if (!cam) throw new Error(`${m.scene} has no camera`);
    // Angles are passed on in degrees; `renderViews` converts them to radians.
    const e = cam.node.eulerAngles;
    const p = cam.node.worldPosition;
    return renderViews(scene.object3d, [{ position: [p.x, p.y, p.z], euler: [e.x, e.y, e.z], fov: cam.fov }]);
  };
}

export { THREE };
