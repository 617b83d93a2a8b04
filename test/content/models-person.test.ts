/*
 * Checks the generated person first as a plain three.js figure and then as a prefab run by the
 * engine. The first group looks at the skinning, the clip data, the binding of tracks to bones and
 * the variation by seed. The second steps the director by hand and listens for the event an
 * animation sends when it finishes.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { BONES, buildPerson, CLIP_NAMES } from '../../src/content/models/person';

describe('person figure', () => {
  it('is one skinned mesh with every vertex bound rigidly to one bone', () => {
    const p = buildPerson(3);
    const meshes: THREE.Mesh[] = [];
    p.root.traverse((o) => {
      if ((o as THREE.Mesh).isMesh) meshes.push(o as THREE.Mesh);
    });
    expect(meshes).toHaveLength(1);
    const mesh = meshes[0] as THREE.SkinnedMesh;
    expect(mesh.isSkinnedMesh).toBe(true);
    // skinIndex refers to bones by position in the skeleton, so the order has to match BONES as
    // well as the names.
    expect(mesh.skeleton.bones.map((b) => b.name)).toEqual([...BONES]);
    const w = mesh.geometry.getAttribute('skinWeight');
    const idx = mesh.geometry.getAttribute('skinIndex');
    for (let i = 0; i < w.count; i++) {
      // A weight of 1 in the first slot gives the whole vertex to that bone, so nothing is blended
      // between bones.
      expect(w.getX(i)).toBe(1);
      expect(idx.getX(i)).toBeLessThan(BONES.length);
    }
    expect(mesh.geometry.getAttribute('color')).toBeTruthy();
  });

  it('carries the five clips in order with real durations; the loops close on their first pose', () => {
    const { clips } = buildPerson(1);
    // Order is part of the contract, because clips are also played by index: play(3) below means
    // Walk.
    expect(clips.map((c) => c.name)).toEqual(['idle', 'No', 'Yes', 'Walk', 'Success']);
    expect(CLIP_NAMES).toEqual(['idle', 'No', 'Yes', 'Walk', 'Success']);
    for (const c of clips) expect(c.duration).toBeGreaterThan(0.5);
    // Loops close on their first pose, so they do not jump at the seam.
    for (const c of [clips[0], clips[3]]) {
      for (const t of c.tracks) {
        // A track stores its keys in one flat array, with n numbers per key (four for a
        // quaternion). The first n and last n values are therefore the first and last pose.
        const n = t.getValueSize();
        const first = Array.from(t.values.slice(0, n));
        const last = Array.from(t.values.slice(t.values.length - n));
        expect(last).toEqual(first);
      }
    }
  });

  it('animates its own bones: every track binds and a clip moves the pose', () => {
    const p = buildPerson(5);
    const mixer = new THREE.AnimationMixer(p.root);
    for (const clip of p.clips) {
      for (const t of clip.tracks) {
        // Track names have the form bone.property, so the part before the dot must name a node
        // under the root.
        const bone = t.name.split('.')[0];
        expect(p.root.getObjectByName(bone), t.name).toBeTruthy();
      }
    }
    const head = p.root.getObjectByName('head')!;
    mixer.clipAction(p.clips[1]).play();
    mixer.setTime(0.35);
    // Clip 1 is "No"; 0.35 seconds in, the head must be turned by more than 0.3 radians to either
    // side.
    expect(Math.abs(head.rotation.y)).toBeGreaterThan(0.3);
  });

  it('varies by seed and repeats for the same seed', () => {
    const sig = (s: number) => JSON.stringify(buildPerson(s).looks);
    expect(sig(8)).toBe(sig(8));
    const distinct = new Set(Array.from({ length: 10 }, (_, i) => sig(i)));
    expect(distinct.size).toBe(10);
  });
});

describe('person prefab', () => {
  it('plays its clips through the engine: idle and walk loop, "No" ends once', async () => {
    const { Animation, director, instantiate, Scene } = await import('../../src/engine');
    const { personPrefab } = await import('../../src/content/prefabs/people');
    const scene = new Scene('t');
    const node = instantiate(personPrefab(4, 'Prefab/test/person'));
    node.setParent(scene);
    director.runSceneImmediate(scene);
    const anim = node.getComponent(Animation)!;
    expect(anim.clips.map((c) => c.name)).toEqual(['idle', 'No', 'Yes', 'Walk', 'Success']);
    const ended: string[] = [];
    anim.on(Animation.EventType.FINISHED, (_t, s) => ended.push(s.name));
    const run = (sec: number) => {
      // Time moves only through these ticks of 1/60 second, so run(3) is 180 ticks and takes no
      // real waiting.
      for (let i = 0; i < sec * 60; i++) director.tick(1 / 60);
    };
    run(3);
    anim.play(3);
    run(2);
    // Neither the three seconds after the start nor the two of Walk may report an end, since a
    // looping clip does not finish.
    expect(ended).toEqual([]);
    anim.play('No');
    run(2);
    // Exactly one entry shows that "No" ended within two seconds and did not start over.
    expect(ended).toEqual(['No']);
  });
});
