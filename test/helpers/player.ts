// Plays the game headless as a player would: touches at the screen points of what is shown.
// Kept free of the test runner, so benches drive the game the same way.
import { type Box3, Vector3 } from 'three';
import { BoxCollider, Camera, director, Label, setLogSink, UITransform, type Node } from '../../src/engine';
import { touchEnd, touchMove, touchStart, uiCentre } from '../../src/engine/input/simulate';

/** A touch point: design points, origin bottom left, y up. */
export interface Point {
  x: number;
  y: number;
}
export type Target = Node | Point;

const DT = 1 / 60;
const tmp = new Vector3();

/** The camera of the running scene that draws: the first enabled one. */
export function sceneCamera(): Camera | null {
  return (
    director
      .getScene()
      ?.getComponentsInChildren(Camera)
      .find((c) => c.enabledInHierarchy) ?? null
  );
}

/**
 * Where a player touches a node: the centre of a UI node's rect, or a 3D node's collider
 * centre (its own origin without one) seen through the scene camera, or `camera` when given.
 */
export function screenPoint(target: Target, camera: Camera | null = sceneCamera()): Point {
  if (!isNode(target)) return target;
  if (target.getComponent(UITransform)) return uiCentre(target);
  if (!camera) throw new Error(`no camera to see "${target.name}" through`);
  const box = target.getComponent(BoxCollider);
  target.getWorldPosition(tmp);
  if (box) tmp.add(box.center);
  const s = camera.worldToScreen(tmp);
  return { x: s.x, y: s.y };
}

function isNode(t: Target): t is Node {
  return 'getComponent' in t;
}

/** A screen rectangle in touch points. */
export interface ScreenBox {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The touch-point rectangle around a world box seen through `camera` (its eight corners). */
export function screenBox(camera: Camera, box: Box3): ScreenBox {
  const out = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  const p = new Vector3();
  for (let i = 0; i < 8; i++) {
    p.set(i & 1 ? box.max.x : box.min.x, i & 2 ? box.max.y : box.min.y, i & 4 ? box.max.z : box.min.z);
    const s = camera.worldToScreen(p);
    out.minX = Math.min(out.minX, s.x);
    out.maxX = Math.max(out.maxX, s.x);
    out.minY = Math.min(out.minY, s.y);
    out.maxY = Math.max(out.maxY, s.y);
  }
  return out;
}

/** Runs frames of game time: one by default. */
export function tick(frames = 1): void {
  for (let i = 0; i < frames; i++) director.tick(DT);
}

/** The node a player would press for a caption: the button holding the first shown label of that text. */
export function buttonByCaption(caption: string): Node | null {
  let hit: Node | null = null;
  director.getScene()?.walk((n) => {
    const l = n.getComponent(Label);
    if (!hit && l && l.string === caption && n.activeInHierarchy) hit = n.parent;
  });
  return hit;
}

export function tickFor(seconds: number): void {
  tick(Math.round(seconds / DT));
}

export function tap(target: Target): void {
  const p = screenPoint(target);
  touchStart(p.x, p.y);
  touchEnd(p.x, p.y);
}

export interface DragOptions {
  /** Moves on the way, the last one at the end point (default 8). */
  steps?: number;
  /** Frames run after each move (default 0: all moves in one frame). */
  framesPerStep?: number;
  /** Keep the finger down at the end. */
  keep?: boolean;
}

/** Presses at `from`, moves in equal steps to `to` and lifts there. */
export function drag(from: Target, to: Target, opts: DragOptions = {}): void {
  const a = screenPoint(from);
  const b = screenPoint(to);
  const steps = Math.max(1, opts.steps ?? 8);
  touchStart(a.x, a.y);
  for (let i = 1; i <= steps; i++) {
    touchMove(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    tick(opts.framesPerStep ?? 0);
  }
  if (!opts.keep) touchEnd(b.x, b.y);
}

/** Presses on the target, holds for the given game time, and lifts. */
export function hold(target: Target, seconds: number): void {
  const p = screenPoint(target);
  touchStart(p.x, p.y);
  tickFor(seconds);
  touchEnd(p.x, p.y);
}

export interface LogCapture {
  errors: string[];
  warns: string[];
  infos: string[];
  /** Back to the log as it was before the capture (the reset after each test does this too). */
  restore(): void;
}

/** Takes the engine's log lines instead of the console, each as one line of text; into the lists given, where given. */
export function captureLogs(into: Partial<Pick<LogCapture, 'errors' | 'warns' | 'infos'>> = {}): LogCapture {
  const line = (msg: string, rest: unknown[]): string => [msg, ...rest.map(String)].join(' ');
  const cap: LogCapture = {
    errors: into.errors ?? [],
    warns: into.warns ?? [],
    infos: into.infos ?? [],
    restore: () => setLogSink(was),
  };
  // errors still reach the test setup, which fails the test on any it did not expect
  const was = setLogSink({
    error: (m, ...r) => {
      cap.errors.push(line(m, r));
      was.error(m, ...r);
    },
    warn: (m, ...r) => cap.warns.push(line(m, r)),
    info: (m, ...r) => cap.infos.push(line(m, r)),
  });
  return cap;
}
