/*
 * Builds the win effect from a table of particle settings, one child node per row under a common
 * root. The prefab wraps the builder, and registering it makes the same object available by path
 * as by import. Nothing plays by itself: whoever places the effect has to start its systems.
 */
import { Color, Node, ParticleSystem, Prefab, resources } from '../../../engine';

export const SUCCESS_EFFECT_PATH = 'Prefab/Success';

interface Burst {
  name: string;
  shape: 'star' | 'circle' | 'spark';
  burstCount: number;
  /**
   * With rate 0, as in the "success" row, the burst is the whole emission.
   */
  rate: number;
  lifetime: number;
  speed: number;
  startSize: number;
  startColor: Color;
  /**
   * Alpha is 0 in each row, so particles fade out rather than vanish at the end of their lifetime.
   */
  endColor: Color;
  gravity: number;
}

// a soft glow, a shower of stars and a confetti pop
const SYSTEMS: readonly Burst[] = [
  {
    name: 'guang2',
    shape: 'circle',
    burstCount: 6,
    rate: 4,
    lifetime: 1.2,
    speed: 0.3,
    startSize: 1.6,
    startColor: new Color(255, 240, 170, 200),
    endColor: new Color(255, 200, 80, 0),
    gravity: 0,
  },
  {
    name: 'star',
    shape: 'star',
    burstCount: 30,
    rate: 10,
    lifetime: 1.4,
    speed: 2.5,
    startSize: 0.35,
    startColor: new Color(255, 230, 90, 255),
    endColor: new Color(255, 160, 40, 0),
    gravity: -2,
  },
  {
    name: 'success',
    shape: 'spark',
    burstCount: 60,
    rate: 0,
    lifetime: 1.6,
    speed: 4,
    startSize: 0.18,
    startColor: new Color(120, 220, 255, 255),
    endColor: new Color(255, 120, 200, 0),
    gravity: -4,
  },
];

/** The shared win effect "Success": three particle systems, shown when a level is won. */
function buildSuccessEffect(): Node {
  const root = new Node('Success');
  for (const s of SYSTEMS) {
    const n = new Node(s.name);
    const ps = n.addComponent(ParticleSystem);
    // Keeps the systems idle until they are played explicitly; with loop off, each play is a
    // single pass of 1.5 seconds.
    ps.playOnAwake = false;
    ps.loop = false;
    ps.duration = 1.5;
    ps.shape = s.shape;
    ps.burstCount = s.burstCount;
    ps.rate = s.rate;
    ps.lifetime = s.lifetime;
    ps.speed = s.speed;
    ps.startSize = s.startSize;
    // Colours come straight from the shared table and are not cloned here, so treat them as
    // read-only.
    ps.startColor = s.startColor;
    ps.endColor = s.endColor;
    ps.gravity = s.gravity;
    n.setParent(root);
  }
  return root;
}

export const successEffect = new Prefab(SUCCESS_EFFECT_PATH, buildSuccessEffect);

export function registerSuccessEffect(): void {
  resources.register(successEffect);
}
