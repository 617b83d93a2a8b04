/*
 * Builds the node trees of the plug, the two socket panels and the wire, and wraps each builder in
 * a Prefab that scene.ts passes on to the controller. Plugs, sockets and wires share one node
 * shape and start with the plain texture, so one lookup finds the renderer to recolour on any of
 * them.
 */
import type * as THREE from 'three';
import { BoxCollider, MeshRenderer, Node, Prefab, Vec3 } from '../../engine';
import { buildPanelPlate, buildPlug, buildSocket, buildWire, PLUG_BOX } from './models';
import { colourTextures } from './pictures';
import { NAMES } from './rules';
import { SOCKETS_4, SOCKETS_9 } from './layout';
import { Plug } from './Plug';

/** A piece's model two levels below its root: first "RootNode", then the mesh. */
function withModel(root: Node, model: THREE.Object3D): Node {
  const holder = new Node('RootNode');
  holder.setParent(root);
  const mesh = new Node(model.name || 'mesh');
  MeshRenderer.attach(mesh, model);
  mesh.setParent(holder);
  return root;
}

function plain(): THREE.Texture {
  return colourTextures()[0];
}

/**
 * The collider and the Plug component sit together on the root, so code that holds the collider's
 * node can read the plug's codes from it.
 */
function buildPlugNode(): Node {
  const n = withModel(new Node(NAMES.plug), buildPlug(plain()));
  const box = n.addComponent(BoxCollider);
  box.size = new Vec3(...PLUG_BOX.size);
  box.center.set(...PLUG_BOX.center);
  n.addComponent(Plug);
  return n;
}

function buildPanel(name: string, places: readonly (readonly [number, number])[]): Node {
  const ys = places.map((p) => p[0]);
  const zs = places.map((p) => p[1]);
  // Leaves 0.04 beyond the outermost socket centres on each side: four sockets span 0.09, giving a
  // plate of 0.17. The plate is centred on the root, so the places must be symmetric about 0.
  const h = Math.max(...ys) - Math.min(...ys) + 0.08;
  const w = Math.max(...zs) - Math.min(...zs) + 0.08;
  const root = new Node(name);
  MeshRenderer.attach(root, buildPanelPlate(w, h));
  // Sockets are parented in the order of the places, which is the child order layout.ts describes.
  for (const [y, z] of places) {
    const s = withModel(new Node(NAMES.socket), buildSocket(plain()));
    s.setPosition(0, y, z);
    s.setParent(root);
  }
  return root;
}

function buildWireNode(): Node {
  return withModel(new Node('wire'), buildWire(plain()));
}

/** `Prefabs` 0 to 3 of the wiring: plug, four- and nine-socket panels, wire. */
export const plugPrefab = new Prefab('Prefab/scene4/plug', buildPlugNode);
export const socket4Prefab = new Prefab(`Prefab/scene4/${NAMES.socket4}`, () => buildPanel(NAMES.socket4, SOCKETS_4));
export const socket9Prefab = new Prefab(`Prefab/scene4/${NAMES.socket9}`, () => buildPanel(NAMES.socket9, SOCKETS_9));
export const wirePrefab = new Prefab('Prefab/scene4/wire', buildWireNode);

/** The renderer whose first material colours a piece: the mesh two levels below its root. */
export function pieceRenderer(piece: Node): MeshRenderer | null {
  return piece.getComponentInChildren(MeshRenderer);
}
