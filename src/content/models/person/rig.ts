import * as THREE from 'three';

/** Bone names, in skin-index order. Clip tracks target these names. */
export const BONES = [
  'hips',
  'spine',
  'head',
  'upperArm_L',
  'lowerArm_L',
  'upperArm_R',
  'lowerArm_R',
  'upperLeg_L',
  'lowerLeg_L',
  'upperLeg_R',
  'lowerLeg_R',
] as const;
export type BoneName = (typeof BONES)[number];

export const B: Record<BoneName, number> = Object.fromEntries(BONES.map((n, i) => [n, i])) as Record<BoneName, number>;

// Joint positions for a figure 1 unit tall, facing +z; the figure's left is +x.
// Parent first; positions are in model space (bind pose has no rotations).
export const JOINTS: Record<BoneName, { parent: BoneName | null; at: [number, number, number] }> = {
  hips: { parent: null, at: [0, 0.4, 0] },
  spine: { parent: 'hips', at: [0, 0.43, 0] },
  head: { parent: 'spine', at: [0, 0.655, 0] },
  upperArm_L: { parent: 'spine', at: [0.19, 0.62, 0] },
  lowerArm_L: { parent: 'upperArm_L', at: [0.19, 0.47, 0] },
  upperArm_R: { parent: 'spine', at: [-0.19, 0.62, 0] },
  lowerArm_R: { parent: 'upperArm_R', at: [-0.19, 0.47, 0] },
  upperLeg_L: { parent: 'hips', at: [0.075, 0.37, 0] },
  lowerLeg_L: { parent: 'upperLeg_L', at: [0.075, 0.19, 0] },
  upperLeg_R: { parent: 'hips', at: [-0.075, 0.37, 0] },
  lowerLeg_R: { parent: 'upperLeg_R', at: [-0.075, 0.19, 0] },
};

/** Builds the bone hierarchy for a figure `height` units tall. Returns bones in skin-index order. */
export function buildBones(height: number): THREE.Bone[] {
  const bones = BONES.map((name) => {
    const b = new THREE.Bone();
    b.name = name;
    return b;
  });
  for (const name of BONES) {
    const j = JOINTS[name];
    const bone = bones[B[name]];
    const base = j.parent ? JOINTS[j.parent].at : [0, 0, 0];
    bone.position.set((j.at[0] - base[0]) * height, (j.at[1] - base[1]) * height, (j.at[2] - base[2]) * height);
    if (j.parent) bones[B[j.parent]].add(bone);
  }
  return bones;
}
