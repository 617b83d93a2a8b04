// Headless frame cost of the shuttle bus while the whole crowd pushes: forty passengers pressed
// to the door by a held touch, then the trip to the far stop. Prints figures only.
// The game reads Vite's build settings, so the play runs inside Vite's module runner.
import { insideVite } from './lib/insideVite';
import { performance } from 'node:perf_hooks';
import { median, quantile } from './lib/stats';

await insideVite(import.meta);

const { director, physics, RigidBody, setLogSink } = await import('../src/engine');
const { resetEngine } = await import('../src/engine/reset');
const { touchEnd, touchStart, uiCentre } = await import('../src/engine/input/simulate');
const { UIGroup } = await import('../src/game/ui/UIGroup');
const { ARRIVE, startShuttleBus } = await import('../test/levels/shuttle-bus/bus.fixture');

const ROUNDS = 7;
const BUDGET_MS = 1;
const errors: string[] = [];
const quiet = { warn() {}, info() {}, error: (m: string) => void errors.push(m) };

interface Play {
  /** Frames while the touch area is held and passengers are still waiting: the whole crowd pushing. */
  pushing: number[];
  /** Frames of the rest of the play: the ride, the walk to the aircraft, the clip. */
  rest: number[];
  won: boolean;
  boardedAt: number;
  /** Passengers asleep in the bus three seconds after the last boarded, the touch still held. */
  asleep: number;
}

function timedPlay(seed: number): Play {
  setLogSink(quiet);
  const { game, ctrl } = startShuttleBus(seed);
  game.tickFor(ARRIVE);
  const pushing: number[] = [];
  const rest: number[] = [];
  const time = (into: number[]): void => {
    const t0 = performance.now();
    director.tick(1 / 60);
    into.push(performance.now() - t0);
  };
  const p = uiCentre(ctrl.EventTouchNode!);
  touchStart(p.x, p.y);
  let frames = 0;
  while (ctrl.peopleContent.length > 0 && frames < 900) {
    time(pushing);
    frames++;
  }
  const boardedAt = frames / 60;
  const settling: number[] = [];
  for (let i = 0; i < 180; i++) time(settling);
  const asleep = ctrl.planConetnt.filter((n) => n.getComponent(RigidBody)?.isSleeping).length;
  touchEnd(p.x, p.y);
  for (let i = 0; i < 600 && !ctrl.ended; i++) time(rest);
  return { pushing, rest, won: !!UIGroup.instance?.Success.active, boardedAt, asleep };
}

// warm up the JIT on one full play
timedPlay(1);
resetEngine();

const push: number[] = [];
const push95: number[] = [];
const rest: number[] = [];
const boarded: number[] = [];
const asleep: number[] = [];
let wins = 0;
for (let r = 0; r < ROUNDS; r++) {
  const play = timedPlay(r + 2);
  push.push(median(play.pushing));
  push95.push(quantile(play.pushing, 0.95));
  rest.push(median(play.rest));
  boarded.push(play.boardedAt);
  asleep.push(play.asleep);
  wins += play.won ? 1 : 0;
  resetEngine();
}
const m = median(push);
console.log(
  `shuttle-bus headless: median frame while the whole crowd pushes ${m.toFixed(3)} ms (budget <= ${BUDGET_MS} ms, ratio ${(m / BUDGET_MS).toFixed(2)}), p95 ${median(push95).toFixed(3)} ms`,
);
console.log(`shuttle-bus headless: median frame through the ride and the walk to the aircraft ${median(rest).toFixed(3)} ms`);
console.log(
  `shuttle-bus headless: all forty aboard after a hold of ${median(boarded).toFixed(2)} s (median); ${wins} of ${ROUNDS} plays won in one trip; ${errors.length} errors logged`,
);
console.log(`shuttle-bus headless: passengers asleep in the full bus three seconds after the last boarded: median ${median(asleep)} of 40`);
console.log(
  `shuttle-bus headless: broadphase ${physics.world.broadphase.constructor.name}, solver iterations ${(physics.world.solver as { iterations?: number }).iterations}`,
);
for (const e of new Set(errors)) console.log(`shuttle-bus headless: logged "${e}"`);
