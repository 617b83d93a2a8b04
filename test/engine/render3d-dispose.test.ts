/*
 * Checks that destroying a node in a running scene also disposes the three.js resources of the
 * model it carries.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bone, BoxGeometry, MeshBasicMaterial, Skeleton, SkinnedMesh } from 'three';
import { director, modelNode, Scene } from '../../src/engine';

describe('model disposal', () => {
  it("frees geometry, material and a skinned figure's bone texture when its node is destroyed", () => {
    const geo = new BoxGeometry();
    const mat = new MeshBasicMaterial();
    const mesh = new SkinnedMesh(geo, mat);
    const bone = new Bone();
    mesh.add(bone);
    mesh.bind(new Skeleton([bone]));
    // three.js leaves boneTexture null until it is computed, so without this call there would be
    // no texture to spy on.
    mesh.skeleton.computeBoneTexture();
    const bones = mesh.skeleton.boneTexture!;
    const freed = [vi.spyOn(geo, 'dispose'), vi.spyOn(mat, 'dispose'), vi.spyOn(bones, 'dispose')];
    const s = new Scene('s');
    modelNode('figure', mesh).setParent(s);
    director.runSceneImmediate(s);
    s.children[0].destroy();
    for (const f of freed) expect(f).toHaveBeenCalled();
  });
});
