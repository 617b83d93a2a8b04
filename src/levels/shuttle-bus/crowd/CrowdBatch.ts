import * as THREE from 'three';
import { Component, logWarn } from '../../../engine';
import { flatMaterial } from '../../../content/models/kit';
import type { CrowdFigure } from './CrowdFigure';

/**
 * Draws every passenger figure of the scene as instances: one mesh per look, so the
 * whole crowd is a handful of draw calls. Figures join while their node is shown;
 * each frame their world matrices are copied in, after physics has moved them.
 */
export class CrowdBatch extends Component {
  static readonly className = 'CrowdBatch';
  private meshes: THREE.InstancedMesh[] = [];
  private readonly members: CrowdFigure[] = [];
  private warned = false;

  /** Makes one instanced mesh per look geometry, each holding up to `capacity` figures. */
  setLooks(looks: readonly THREE.BufferGeometry[], capacity: number, group: THREE.Object3D): void {
    this.meshes = looks.map((geo, i) => {
      const m = new THREE.InstancedMesh(geo, flatMaterial(), capacity);
      m.name = `crowd${i}`;
      m.count = 0;
      // the figures move every frame: bounds taken once would cull them wrongly
      m.frustumCulled = false;
      group.add(m);
      return m;
    });
  }

  get lookCount(): number {
    return this.meshes.length;
  }

  /** Figures drawn last frame, per look. */
  counts(): number[] {
    return this.meshes.map((m) => m.count);
  }

  join(f: CrowdFigure): void {
    if (!this.members.includes(f)) this.members.push(f);
  }

  leave(f: CrowdFigure): void {
    const i = this.members.indexOf(f);
    if (i >= 0) this.members.splice(i, 1);
  }

  lateUpdate(): void {
    const meshes = this.meshes;
    for (const m of meshes) m.count = 0;
    for (const f of this.members) {
      const m = meshes[f.look];
      if (!m) continue;
      if (m.count >= m.instanceMatrix.count) {
        if (!this.warned) logWarn(`crowd: more figures of look ${f.look} than ${m.instanceMatrix.count}`);
        this.warned = true;
        continue;
      }
      const o = f.node.object3d;
      o.updateWorldMatrix(true, false);
      m.setMatrixAt(m.count++, o.matrixWorld);
    }
    for (const m of meshes) m.instanceMatrix.needsUpdate = true;
  }
}
