import * as THREE from 'three';
import { modelNode, type Node } from '../../engine';
import { SkyFollow } from './camera';

/** A sky dome, unlit, bright blue overhead fading to haze at the horizon. */
export function buildSky(radius: number, top = 0x3d9df2, low = 0xd9f1ff): THREE.Mesh {
  const geo = new THREE.SphereGeometry(radius, 16, 8);
  const cTop = new THREE.Color(top);
  const cLow = new THREE.Color(low);
  const tmp = new THREE.Color();
  const pos = geo.getAttribute('position');
  const col: number[] = [];
  for (let i = 0; i < pos.count; i++) {
    const t = Math.max(0, pos.getY(i) / radius);
    tmp.copy(cLow).lerp(cTop, Math.sqrt(t));
    col.push(tmp.r, tmp.g, tmp.b);
  }
  geo.setAttribute('color', new THREE.Float32BufferAttribute(col, 3));
  const m = new THREE.MeshBasicMaterial({ vertexColors: true, side: THREE.BackSide, depthWrite: false, fog: false });
  m.name = 'sky';
  const mesh = new THREE.Mesh(geo, m);
  mesh.name = 'sky';
  mesh.renderOrder = -1;
  return mesh;
}

/** The sky of a flying scene: a dome that keeps centred on the camera. */
export function addFlightSky(parent: Node, camera: Node, radius: number): Node {
  const sky = modelNode('Sky', buildSky(radius));
  sky.addComponent(SkyFollow).target = camera;
  sky.setParent(parent);
  return sky;
}
