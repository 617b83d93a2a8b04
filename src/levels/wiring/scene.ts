import { Color, Node, Scene, type Label } from '../../engine';
import { picture } from '../../content/art';
import { labelNode, spriteNode } from '../../content/ui/nodes';
import { addCanvas, addLevelFrame, addSuccessEffect, piece, withHud } from '../frame';
import { buildDoor, buildFuselage } from './models';
import { CAMERA_START, DOOR_AT, PANEL_X } from './layout';
import { colourTextures } from './pictures';
import { plugPrefab, socket4Prefab, socket9Prefab, wirePrefab } from './pieces';
import { TEXT } from './rules';
import type { GameGroup5Refs } from './attach';

export const SCENE4 = 'scene4';

export interface Scene4Options {
  attach?: (gameGroup: Node, refs: GameGroup5Refs) => void;
}

function guidePanel(canvas: Node): Label {
  const panel = spriteNode('guide', canvas, picture('hengfu'), { x: 0, y: 455, w: 520, h: 130 });
  const lines = TEXT.map((t, i) => {
    const l = labelNode(i ? 'info2' : 'info', panel.node, t, 27, { y: i ? -24 : 22, w: 500, h: 44 }, new Color(255, 255, 255, 255));
    l.outlineWidth = 3;
    l.outlineColor = new Color(30, 60, 130, 255);
    return l;
  });
  return lines[0];
}

/** The wiring: the side of an airliner with a door over a socket panel; the camera closes in once it opens. */
export function buildScene4(opts: Scene4Options = {}): Scene {
  const scene = new Scene(SCENE4);
  const camera = addLevelFrame(scene, CAMERA_START);
  // the sun comes from behind the camera, onto the fuselage side and into the bay
  scene.getChildByName('Main Light')?.setRotationFromEuler(-35, -70, 0);
  piece('Aircraft', scene, { model: buildFuselage(), still: true });
  const door = piece('Door', scene, { at: DOOR_AT, model: buildDoor() });

  // the panel (under the controller), the plugs and the wires share one frame: the socket plane at x 0
  const gameGroup = new Node('GameGroup');
  gameGroup.setPosition(PANEL_X, 0, 0);
  gameGroup.setParent(scene);
  const plugs = piece('Plug', scene, { at: [PANEL_X, 0, 0] });
  const wires = piece('Wire', scene, { at: [PANEL_X, 0, 0] });
  const effect = addSuccessEffect(scene, [PANEL_X - 0.15, 0, 0], 0.12);

  const canvas = addCanvas(scene);
  const info = guidePanel(canvas);
  info.node.parent!.active = false;

  const pieces = [plugPrefab, socket4Prefab, socket9Prefab, wirePrefab];
  opts.attach?.(gameGroup, {
    SuccessSp: effect,
    info,
    Door: door,
    Camera: camera,
    Prefabs: withHud(pieces),
    PlugContent: plugs,
    Textur2D: colourTextures(),
    WireContent: wires,
  });
  return scene;
}
