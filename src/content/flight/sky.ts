import * as THREE from 'three';
import { modelNode, type Node } from '../../engine';
import { SKY_HAZE, SkyFollow } from './camera';

/**
 * A sky dome over the horizon, unlit, bright blue overhead fading to haze at the horizon. Below
 * the horizon the sky is the haze all over, which the camera's clear colour gives without a
 * face drawn: the scenery covers most of it, and a lower half filled it all only to be thrown away.
 */
export function buildSky(radius: number, top = 0x3d9df2, low = SKY_HAZE): THREE.Mesh {
  // the upper four of eight bands: the same rings, so the same gradient, as the whole sphere's
  const geo = new THREE.SphereGeometry(radius, 16, 4, 0, Math.PI * 2, 0, Math.PI / 2);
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
  m.onBeforeCompile = atFarPlane;
  const mesh = new THREE.Mesh(geo, m);
  mesh.name = 'sky';
  // after the opaque scenery, at the far plane: it fills only what nothing else covers, where
  // drawn first it filled the whole view for the scenery to paint most of it over
  mesh.renderOrder = 1;
  return mesh;
}

/** Puts every fragment at the far plane, where the depth test passes only where nothing was drawn. */
function atFarPlane(shader: { vertexShader: string }): void {
  shader.vertexShader = shader.vertexShader.replace('#include <project_vertex>', '#include <project_vertex>\n\tgl_Position.z = gl_Position.w;');
}

/** The sky of a flying scene: a dome that keeps centred on the camera. */
export function addFlightSky(parent: Node, camera: Node, radius: number): Node {
  const sky = modelNode('Sky', buildSky(radius));
  sky.addComponent(SkyFollow).target = camera;
  sky.setParent(parent);
  return sky;
}
