/** The movable things by code: eight foods, then the tray (9), with what picking one up does. */
export const ITEMS = [
  { code: 1, name: 'CreamCake', kind: 'cake', lift: null },
  { code: 2, name: 'ChacolateCake', kind: 'cake', lift: null },
  { code: 3, name: 'SweetCone', kind: 'cone', lift: null },
  { code: 4, name: 'Donut', kind: 'doughnut', lift: null },
  { code: 5, name: 'cans01', kind: 'can', lift: 'y' },
  { code: 6, name: 'cans02', kind: 'can', lift: 'z' },
  { code: 7, name: 'cans03', kind: 'can', lift: 'z' },
  { code: 8, name: 'cans04', kind: 'can', lift: 'z' },
  { code: 9, name: 'plate', kind: 'tray', lift: null },
] as const;

export const TRAY = 9;
export const FOODS = 8;

export const CATER = {
  /** A can rises this much when picked up and floats this much over what it is dragged across. */
  canLift: 0.04,
  /** The tray's origin lies this far right of the finger. */
  trayOffset: 0.19,
  /** The delivery line: the release's x in design points from the left, less the tray's start x. */
  deliveryLine: 520,
  pulseScale: 1.1,
  pulseTime: 0.3,
} as const;

/** Foods count as on the tray while their x and y lie here (the zone's z plays no part). */
export const DROP_ZONE = { x: [-0.286, -0.086], y: [0.25, 0.41] } as const;

export const GUIDE = '按乘客期望,搭配套餐放 在餐盘上，交给乘客';

/** The code of a node name, or 0 for anything else. */
export function codeOf(name: string): number {
  return ITEMS.find((i) => i.name === name)?.code ?? 0;
}

export function isCan(code: number): boolean {
  return code >= 5 && code <= FOODS;
}

export function inDropZone(x: number, y: number): boolean {
  return x >= DROP_ZONE.x[0] && x <= DROP_ZONE.x[1] && y >= DROP_ZONE.y[0] && y <= DROP_ZONE.y[1];
}

/** Two different foods, each uniform from 1 to 8. */
export function drawRequest(rand: () => number): [number, number] {
  const draw = () => Math.floor(FOODS * rand()) + 1;
  const first = draw();
  let second = draw();
  while (second === first) second = draw();
  return [first, second];
}

/** Requested foods matched by tray places, counted pair by pair. */
export function matches(food: readonly number[], needFood: readonly number[]): number {
  let n = 0;
  for (const f of food) for (const p of needFood) if (f === p) n++;
  return n;
}

/** A delivery wins when both requested foods stand on the tray. */
export function isRightTray(food: readonly number[], needFood: readonly number[]): boolean {
  return matches(food, needFood) >= 2;
}

/** The first empty tray place, or -1 when both are taken. */
export function freePlace(needFood: readonly number[]): number {
  return needFood.indexOf(0);
}
