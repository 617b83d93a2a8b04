/** The guide panel's two lines. */
export const TEXT = ['飞机的线路插头与插座颜色 要完全相同', '搭接错误的插头与插座归位'] as const;

/** Colour codes: 0 a plain socket (no plug); the wires' colours are 1, 3 and 5. */
export type Code = 0 | 1 | 3 | 5;

export const BOARD = {
  /** A plug stands this far in front of its socket (x reduced): its seat. */
  seat: 0.07,
  /** A wire's end lies this far in front of its socket. */
  wireEnd: 0.09,
  /** A dropped plug snaps to a seat within this distance (inclusive). */
  snap: 0.03,
  /** A wire is this long along its local z at scale 1. */
  wireLength: 0.235,
  /** A held plug moves this far per design point of drag. */
  dragFactor: 0.001,
  winDelay: 1,
} as const;

export const DOOR = {
  outX: -3.5,
  outTime: 0.5,
  slideZ: -0.4,
  slideTime: 1,
} as const;

export const CAMERA_MOVE = { wait: 0.5, time: 0.5, fov: 30, x: -4.7 } as const;

/** Names the touch handlers and the inspector know the pieces by. */
export const NAMES = { plug: 'plug', socket: 'socket', socket4: 'Socket-4', socket9: 'Socket-9' } as const;

/** Wires on a board: the floor of 3 times a random fraction, plus 1. */
export function wireCount(r: number): number {
  return Math.min(3, Math.floor(3 * r) + 1);
}

/** The unshuffled colours: one wire on 4 sockets (1, 1, 0, 0); two or three on 9 (1, 1, 3, 3, 5, 5 cut to the plugs, then 0). */
export function boardColours(wires: number): Code[] {
  const pairs = ([1, 1, 3, 3, 5, 5] as Code[]).slice(0, 2 * wires);
  const size = wires === 1 ? 4 : 9;
  return [...pairs, ...Array<Code>(size - pairs.length).fill(0)];
}

/** For each index from the first, swaps its entry with one drawn from the whole list (itself included). */
export function shuffleSockets(list: Code[], rnd: () => number): Code[] {
  for (let i = 0; i < list.length; i++) {
    const j = Math.floor(rnd() * list.length);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Draws per index before the deal gives up on moving that plug; only a broken random source gets there. */
const MAX_DRAWS = 1000;

/**
 * Deals the unshuffled plug codes against the sockets: for each index, draws an index until the
 * socket there is of another colour than the plug at i, then swaps the two plug codes.
 */
export function dealPlugs(plugs: Code[], sockets: readonly Code[], rnd: () => number): Code[] {
  for (let i = 0; i < plugs.length; i++) {
    for (let draw = 0; draw < MAX_DRAWS; draw++) {
      const j = Math.floor(rnd() * plugs.length);
      if (plugs[i] === sockets[j]) continue;
      [plugs[i], plugs[j]] = [plugs[j], plugs[i]];
      break;
    }
  }
  return plugs;
}

/** The texture slot of a colour code: 0 plain, 1 for colour 1, 2 for 3, 3 for 5. */
export function textureSlot(code: number): number {
  return code === 0 ? 0 : (code + 1) / 2;
}

/** Solved once every socket holds a plug of its colour, and every plain socket is empty. */
export function isSolved(sockets: readonly number[], plugs: readonly number[]): boolean {
  return sockets.length > 0 && sockets.every((c, i) => plugs[i] === c);
}

export interface Point {
  x: number;
  y: number;
  z: number;
}

export type Drop = { kind: 'seat'; index: number } | { kind: 'back' };

/**
 * Where a dropped plug goes: the sockets are walked in panel order, and the first seat within
 * reach decides. An empty one takes the plug; a taken one (its own included) sends it back to
 * where it was picked up, and the walk goes on from there, so only an empty seat within reach of
 * that place could still take it.
 */
export function dropAt(at: Point, from: Point, seats: readonly Point[], plugs: readonly number[]): Drop {
  let p = at;
  for (let i = 0; i < seats.length; i++) {
    if (distance(p, seats[i]) > BOARD.snap) continue;
    if (plugs[i] === 0) return { kind: 'seat', index: i };
    p = from;
  }
  return { kind: 'back' };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
}
