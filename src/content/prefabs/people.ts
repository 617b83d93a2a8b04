import { Animation, MeshRenderer, Node, Prefab } from '../../engine';
import { buildPerson, type PersonOptions } from '../models/person';

/**
 * A person as an engine prefab: a node showing the skinned figure, with an Animation
 * holding the five clips in order (0 idle, 1 "No", 2 "Yes", 3 "Walk", 4 "Success").
 */
export function personPrefab(seed: number, path = `Prefab/people/${seed}`, opts?: PersonOptions): Prefab {
  return new Prefab(path, () => {
    const model = buildPerson(seed, opts);
    const node = new Node(`people${seed}`);
    MeshRenderer.attach(node, model.root);
    const anim = node.addComponent(Animation);
    anim.clips = model.clips;
    anim.defaultClip = model.clips[0];
    anim.playOnLoad = true;
    return node;
  });
}
