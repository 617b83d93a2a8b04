// The soak itself: attempts of every real scene, interleaving the ways an attempt can go, each checked after its ending.
import type { Object3D } from 'three';
import { Camera, director, Node } from '../../src/engine';
import { engineLeftovers } from '../../src/engine/leftovers';
import { resetEngine } from '../../src/engine/reset';
import { setFirstScene } from '../../src/game/flow';
import { sentEvents } from '../../src/game/platform/telemetry';
import { File } from '../../src/game/state/File';
import { COIN_PRIZE_AMOUNT, MIDDLE_BOX } from '../../src/game/ui/chest/prize';
import { GetOnline } from '../../src/game/ui/GetOnline';
import { OpenBox } from '../../src/game/ui/OpenBox';
import { LEVEL_TABLE } from '../../src/content/tables/level';
import { House } from '../../src/island/House';
import { touchEnd, touchStart } from '../../src/engine/input/simulate';
import { captureLogs, screenPoint } from '../../test/helpers/player';
import { startGame, type Game } from '../../test/helpers/startGame';
import { hud, press, sceneName } from './hud';
import { PLAYERS, type Outcome } from './players';

export const ISLAND = 'house';
/**
 * The scenes a soak can run. The island is listed with the levels although it has no entry in
 * PLAYERS; attempt() branches on its name before looking a player up.
 */
export const SCENES = ['scene1', 'scene2', 'scene3', 'scene4', 'scene5', 'scene6', 'scene7', 'scene8', 'scene9', 'scene10', 'scene13', ISLAND] as const;

/**
 * Totals for one scene over the life of a Soak. Wins and losses count the plays asked for, not
 * results confirmed by the checks.
 */
export interface SceneCounts {
  attempts: number;
  wins: number;
  losses: number;
  skips: number;
  restarts: number;
  retries: number;
  chests: number;
  awards: number;
  buys: number;
  claims: number;
  triples: number;
  boots: number;
  /**
   * Wall-clock milliseconds spent in run(), boots and checks included.
   */
  ms: number;
}

/**
 * One broken rule and where it showed. The seed belongs to the boot and the attempt to the moment,
 * so they can differ: with base seed 7, a boot at attempt 12 has seed 700012, and a fault three
 * attempts later carries that seed with attempt 15.
 */
export interface Violation {
  scene: string;
  seed: number;
  attempt: number;
  what: string;
}

/** A small seeded source of the soak's own choices, apart from the game's. */
function choices(seed: number): () => number {
  // A state of zero would stay zero under the shifts and xors below, so a zero seed becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The xors leave a signed 32-bit number. Making it unsigned before dividing by 2 to the 32nd
    // keeps the result from 0 up to, but not including, 1.
    return (s >>> 0) / 4294967296;
  };
}

/** Levels of the first cycles whose row opens `scene`. */
function levelsOf(scene: string): number[] {
  const rows = LEVEL_TABLE.filter((r) => `scene${r.level}` === scene).map((r) => r.id);
  // Each matching row is offered in three cycles of 30 levels: row 4 gives 4, 34 and 64. A scene
  // without a row gives an empty list.
  return [0, 30, 60].flatMap((k) => rows.map((r) => r + k));
}

/**
 * The storage entries that live on from one boot to the next. Anything saved under another key is
 * dropped when a boot ends.
 */
const SAVE_KEYS = ['COIN', 'HAVEKEY', 'COLLECTION', 'HOUSE', 'OFFTIME', 'LEVEL', 'SUCCESSCOUNT', 'SAVETIME', 'VIDEOCOUNT', 'INTERCOUNT'];

/**
 * The state compared before and after an attempt. Wins and fails are running totals of sent
 * events, so only their difference means anything.
 */
interface Snapshot {
  coin: number;
  keys: number;
  level: number;
  nowScene: number;
  collection: number[];
  house: number[];
  wins: number;
  fails: number;
}

function snapshot(): Snapshot {
  const ev = sentEvents();
  // The two lists are copied, so changes made during the attempt cannot reach back into the
  // earlier snapshot.
  return {
    coin: File.getCoin(),
    keys: File.getHaveKey(),
    level: File.getLevel(),
    nowScene: File.nowScene,
    collection: File.getCollection().slice(),
    house: File.getHouse().slice(),
    wins: ev.filter((e) => e.name === 'win_level').length,
    fails: ev.filter((e) => e.name === 'fail_level').length,
  };
}

/** Live nodes and the geometries the running scene's tree holds. */
function liveCounts(): { nodes: number; geometries: number } {
  // A set, because several meshes can share one geometry and it should count once.
  const seen = new Set<unknown>();
  const root = director.getScene()?.object3d as Object3D | undefined;
  root?.traverse((o) => {
    const g = (o as Object3D & { geometry?: unknown }).geometry;
    if (g) seen.add(g);
  });
  return { nodes: Node.liveCount, geometries: seen.size };
}

/** What one attempt did, for its checks. */
interface Attempt {
  /**
   * What was done with the attempt. check() derives the expected events from it, and a trip to the
   * island after a result leaves it at 'win' or 'lose'.
   */
  outcome: Outcome | 'skip' | 'restart' | 'island';
  /**
   * Set once a claim on the success panel has been pressed; check() then expects the level to move
   * on by one.
   */
  collected: boolean;
  /**
   * Set when a chest opened after the win, in which case check() expects two win_level events
   * instead of one.
   */
  chest: boolean;
  /** Coins the attempt's own presses explain. */
  ledger: number;
}

export class Soak {
  readonly counts = new Map<string, SceneCounts>();
  readonly violations: Violation[] = [];
  private readonly rng: () => number;
  /**
   * Null between boots. run() and endBoot() both go by this to tell whether there is anything to
   * reuse or to close.
   */
  private game: Game | null = null;
  /**
   * Messages logged during the current boot. Each boot gets a new array, and endBoot() turns its
   * contents into violations.
   */
  private errors: string[] = [];
  /**
   * Parsed save values taken from the last boot, handed to the next as its starting save.
   */
  private carried: Record<string, unknown> = {};
  private scene = '';
  private attemptNo = 0;
  private seed = 0;
  /** Live counts at the starts of each level in this boot, once its pools have settled. */
  private starts = new Map<number, { nodes: number[]; geometries: number[] }>();

  constructor(private readonly baseSeed: number) {
    // One stream of choices for the whole soak, not restarted at a boot. What an attempt does
    // therefore depends on the choices made before it, and repeating a fault means running again
    // from the same base seed.
    this.rng = choices(baseSeed);
  }

  /**
   * Makes the record on first use and returns the stored object itself, so callers add to it
   * directly.
   */
  private count(scene: string): SceneCounts {
    let c = this.counts.get(scene);
    if (!c) {
      c = { attempts: 0, wins: 0, losses: 0, skips: 0, restarts: 0, retries: 0, chests: 0, awards: 0, buys: 0, claims: 0, triples: 0, boots: 0, ms: 0 };
      this.counts.set(scene, c);
    }
    return c;
  }

  /**
   * Records and carries on; it does not throw. A caller that cannot go on has to return by itself.
   */
  private fail(what: string): void {
    this.violations.push({ scene: this.scene, seed: this.seed, attempt: this.attemptNo, what });
  }

  /**
   * Takes one number from the stream, so adding, removing or reordering calls changes later
   * choices for the same seed.
   */
  private chance(p: number): boolean {
    return this.rng() < p;
  }

  /** Boots the game on the kept save, at a level of the scene (the island and the bus open by name). */
  private boot(scene: string): void {
    // Closes the previous boot first, so that its save is in carried before it is copied below.
    this.endBoot();
    this.seed = this.baseSeed * 100_000 + this.attemptNo;
    const saved: Record<string, unknown> = { ...this.carried };
    if (scene === 'scene13' || scene === ISLAND) setFirstScene(scene);
    else {
      const levels = levelsOf(scene);
      // Changes only the copy. The level kept in carried is replaced when this boot ends, from
      // what the game then has stored.
      saved.LEVEL = levels[Math.floor(this.rng() * levels.length)];
    }
    this.errors = [];
    captureLogs({ errors: this.errors });
    const game = startGame({ untilLevel: false, fixture: 'none', seed: this.seed, saved });
    this.game = game;
    game.untilScene(scene, 5);
    game.tickFor(0.2);
    // Live counts are compared only within one boot.
    this.starts.clear();
    this.count(scene).boots++;
  }

  /** Keeps the save for the next boot and checks the engine ends clean. */
  private endBoot(): void {
    // Nothing to do without a game, which makes it harmless to call before the first boot and
    // again after a failed attempt.
    if (!this.game) return;
    const store = this.game.storage;
    for (const k of SAVE_KEYS) {
      const v = store.getItem(k);
      // Stored values are JSON text. A key the game has not written keeps the value carried from
      // earlier boots.
      if (v !== null) this.carried[k] = JSON.parse(v);
    }
    // The set reports a message once per boot, however often it was logged.
    if (this.errors.length) for (const e of new Set(this.errors)) this.fail(`error logged: ${e}`);
    this.errors = [];
    this.game = null;
    resetEngine();
    // Asked after the reset, so whatever is listed is something the reset did not remove.
    const left = engineLeftovers();
    if (left.length) this.fail(`left after the run: ${left.join(', ')}`);
  }

  /** Runs `n` attempts of the scene. */
  run(scene: string, n: number): void {
    const t0 = performance.now();
    this.scene = scene;
    const c = this.count(scene);
    for (let i = 0; i < n; i++) {
      this.attemptNo = i + 1;
      // The boot is reused as long as the game stands at the wanted scene. A collected win or a
      // skip moves to the next level, which may open another scene, and then a fresh boot is
      // needed.
      if (!this.game || sceneName() !== scene) this.boot(scene);
      this.checkStart();
      try {
        this.attempt(scene, c);
      } catch (err) {
        // A throw costs one attempt, not the run. It is recorded, the boot is closed, and the next
        // round starts a new one on the save reached so far.
        this.fail(`threw: ${err instanceof Error ? err.message : String(err)}`);
        this.game = this.game ?? null;
        this.endBoot();
      }
      c.attempts++;
    }
    // Closes the last boot too, so its logged errors and leftovers are reported under this scene.
    this.endBoot();
    c.ms += performance.now() - t0;
  }

  /**
   * Back at the same level in the same boot: the live nodes come back to their count once the
   * first restart has replaced the pools of the boot's first load. The geometries the scene holds
   * follow the attempt's random layout (a wiring level lights four or nine sockets), so what
   * counts is growth: three starts in a row each holding more than the one before.
   */
  private checkStart(): void {
    const level = File.getLevel();
    const now = liveCounts();
    const seen = this.starts.get(level) ?? { nodes: [], geometries: [] };
    this.starts.set(level, seen);
    seen.nodes.push(now.nodes);
    seen.geometries.push(now.geometries);
    const n = seen.nodes.length;
    // The second start is the yardstick: 210, 200, 200 is accepted, while 210, 200, 205 is
    // reported at the third start.
    if (n > 2 && now.nodes !== seen.nodes[1]) this.fail(`live nodes ${seen.nodes[1]} -> ${now.nodes} at start ${n} of level ${level}`);
    const g = seen.geometries;
    // Asks for a fourth start so that the first is left out of the three compared. Counts of 40,
    // 44, 47 are reported; 40, 44, 44 are not.
    if (n > 3 && g[n - 3] < g[n - 2] && g[n - 2] < g[n - 1]) this.fail(`geometries grew ${g.slice(n - 3).join(' -> ')} over starts of level ${level}`);
  }

  private attempt(scene: string, c: SceneCounts): void {
    const game = this.game!;
    // Taken before the first press, so that everything the attempt changes falls between the two
    // snapshots.
    const before = snapshot();
    const a: Attempt = { outcome: 'win', collected: false, chest: false, ledger: 0 };
    if (scene === ISLAND) {
      a.outcome = 'island';
      this.islandVisit(c, a);
      this.settleInto(game);
      this.check(before, a);
      return;
    }
    const player = PLAYERS[scene];
    // One draw divides the attempts: below 0.1 a skip, from there to 0.16 a restart, and the other
    // 84 in 100 are played out.
    const r = this.rng();
    if (this.chance(0.6) && press(hud().node, 'ClickCanKey')) game.tick();
    if (r < 0.1) {
      a.outcome = 'skip';
      c.skips++;
      press(hud().Level, 'ClickSkip');
      this.settleInto(game);
    } else if (r < 0.16) {
      a.outcome = 'restart';
      c.restarts++;
      game.tickFor(0.5);
      press(hud().Level, 'ShowResetNode');
      game.tickFor(0.4);
      press(hud().ResetNode, 'ClickReset');
      this.settleInto(game);
    } else {
      const canLose = player.outcomes.includes('lose');
      // Four in ten plays are losses where the scene can be lost. Scenes that only win take no
      // draw here.
      a.outcome = canLose && this.chance(0.4) ? 'lose' : 'win';
      player.play(game, a.outcome);
      const ctrl = player.controller();
      if (!ctrl?.ended) this.fail(`the ${a.outcome} play did not end the attempt`);
      if (a.outcome === 'win') {
        c.wins++;
        this.afterWin(c, a);
      } else {
        c.losses++;
        this.afterLoss(c, a);
      }
    }
    // Runs even when afterWin() or afterLoss() gave up early, so a missing panel may bring further
    // violations with it.
    this.check(before, a);
  }

  /** Ticks until a scene switch has run its course and the new scene has settled. */
  private settleInto(game: Game, from = director.getScene()): void {
    // The scene to leave is read when the call is made, so call this right after the press that
    // starts the switch. It waits at most 300 ticks and returns without complaint if nothing
    // switched.
    for (let i = 0; i < 5 * 60 && (director.getScene() === from || sceneName() === 'Loading'); i++) game.tick();
    game.tickFor(0.3);
  }

  /**
   * Wraps a press that may move coins: measures the change, judges it with allowed, and enters it
   * in the ledger that check() compares with the whole attempt.
   */
  private coinStep(a: Attempt, what: string, act: () => void, allowed: (delta: number) => boolean): number {
    const before = File.getCoin();
    act();
    // video answers come a frame later
    this.game!.tick(2);
    const delta = File.getCoin() - before;
    if (!allowed(delta)) this.fail(`${what} changed coins by ${delta}`);
    // Added even when the amount was refused, so a wrong payment is reported once here and not
    // again as an unexplained change.
    a.ledger += delta;
    return delta;
  }

  private afterWin(c: SceneCounts, a: Attempt): void {
    const game = this.game!;
    const h = hud();
    // Either the chest or the success panel may come first, so the wait ends on whichever is
    // active.
    for (let i = 0; i < 3 * 60 && !h.Success.active && !h.OpenBox?.active; i++) game.tick();
    game.tickFor(0.4);
    if (h.OpenBox?.active) {
      a.chest = true;
      c.chests++;
      this.chest(a);
    }
    // After a chest the success panel is still to come; without one it is already active and the
    // loop ends at once.
    for (let i = 0; i < 2 * 60 && !h.Success.active; i++) game.tick();
    game.tickFor(0.4);
    if (!h.Success.active) return this.fail('no success panel after the win');
    if (File.getSuccessCount() >= 3 && this.chance(0.7)) this.award(c, a);
    if (this.chance(0.15)) {
      // to the island from the success panel: the win is not collected, the level stays
      return this.islandTrip(c, a);
    }
    const triple = this.chance(0.5);
    if (triple) c.triples++;
    this.coinStep(
      a,
      triple ? 'the triple claim' : 'the single claim',
      () => press(h.Success, triple ? 'ClickGet' : 'ClickGiveUp'),
      (d) => d === (triple ? 300 : 100),
    );
    a.collected = true;
    this.settleInto(game);
  }

  private chest(a: Attempt): void {
    const game = this.game!;
    const box = hud().OpenBox!;
    const panel = box.getComponent(OpenBox)!;
    // The eight boxes other than index 4, shuffled with the soak's own numbers so the order
    // repeats with the seed. The middle box is opened separately further down.
    const outer = [0, 1, 2, 3, 5, 6, 7, 8].sort(() => this.rng() - 0.5);
    // Here owned is the number of collectibles gained. A box pays either one collectible and no
    // coins, or coins alone: 120 coins with no collectible is accepted, 120 with one is not.
    const prize = (d: number, owned: number): boolean =>
      (d === 0 && owned === 1) || (owned === 0 && ((d >= 50 && d < 150) || d === 200 || d === COIN_PRIZE_AMOUNT));
    const open = (k: number): void => {
      const owned = File.getCollection().filter((v) => v === 1).length;
      const d = this.coinStep(
        a,
        `chest box ${k}`,
        () => {
          tapUIBox(panel.Box[k]);
          game.tickFor(0.85);
        },
        () => true,
      );
      const gained = File.getCollection().filter((v) => v === 1).length - owned;
      if (!prize(d, gained)) this.fail(`chest box ${k} paid ${d} coins and ${gained} collectibles`);
      const award = hud().OpenCollection;
      // Tries the ways to close the award in turn and stops at the first that reports success.
      if (award?.active) press(award, 'OffNode') || press(award, 'ClickClose') || tapUIBox(award.getChildByPath('fromVideo/close'));
      game.tick();
      const keys = File.getHaveKey();
      if (keys < 0 || keys > 3) this.fail(`keys at ${keys}`);
    };
    // Three picks have to use up all the keys, as the next check demands.
    for (let i = 0; i < 3; i++) open(outer[i]);
    if (File.getHaveKey() !== 0) this.fail(`keys ${File.getHaveKey()} after three picks`);
    if (this.chance(0.3)) open(MIDDLE_BOX);
    // When more keys can be had, opening goes on from the fourth place in the shuffled list, so no
    // outer box is picked twice.
    if (this.chance(0.4) && press(box, 'ClickGetKey')) {
      game.tickFor(0.3);
      for (let i = 3; i < outer.length; i++) open(outer[i]);
    }
    game.tickFor(0.3);
    // Falls back to the other button when ClickClose could not be pressed.
    if (!press(box, 'ClickClose')) press(box, 'ClickNO');
    game.tickFor(0.4);
  }

  private award(c: SceneCounts, a: Attempt): void {
    const game = this.game!;
    const h = hud();
    press(h.Success, 'ClickBox');
    game.tickFor(0.4);
    const panel = h.OpenCollection;
    if (!panel?.active) return this.fail('the award did not open with three wins counted');
    const owned = File.getCollection().filter((v) => v === 1).length;
    // Any amount passes here, because whether it is right depends on the collectibles gained,
    // which are compared just below.
    const d = this.coinStep(
      a,
      'the award claim',
      () => press(panel, 'ClickGet'),
      () => true,
    );
    game.tickFor(0.4);
    const gained = File.getCollection().filter((v) => v === 1).length - owned;
    // The award is one new collectible without coins. Coins are accepted instead only when 24 were
    // already owned.
    if (!((gained === 1 && d === 0) || (gained === 0 && d === COIN_PRIZE_AMOUNT && owned === 24)))
      this.fail(`the award paid ${d} coins and ${gained} collectibles`);
    if (panel.active) this.fail('the award panel stayed after its claim');
    c.awards++;
  }

  private afterLoss(c: SceneCounts, a: Attempt): void {
    const game = this.game!;
    const h = hud();
    for (let i = 0; i < 3 * 60 && !h.Fail.active; i++) game.tick();
    game.tickFor(0.4);
    if (!h.Fail.active) return this.fail('no fail panel after the loss');
    // The trip skips the retry press and relies on the island's way back to return to the level.
    if (this.chance(0.25)) return this.islandTrip(c, a);
    c.retries++;
    press(h.Fail, 'ClickReset');
    this.settleInto(game);
  }

  /** From a result panel to the island and back to the same level. */
  private islandTrip(c: SceneCounts, a: Attempt): void {
    const game = this.game!;
    // The level must still be the same afterwards: collected stays false, so check() expects no
    // move. Coins spent or earned on the island go into this attempt's ledger.
    press(hud().node, 'ClickToHouse');
    this.settleInto(game);
    if (sceneName() !== ISLAND) return this.fail(`the island did not open (${sceneName()})`);
    this.islandVisit(c, a);
    this.settleInto(game);
    a.outcome = a.outcome === 'island' ? 'island' : a.outcome;
  }

  /** Buys what the coins reach, sometimes claims the earnings, and goes back. */
  private islandVisit(c: SceneCounts, a: Attempt): void {
    const game = this.game!;
    const isle = House.instance;
    if (!isle) return this.fail('no island controller');
    game.tickFor(0.5);
    // Gives the indices of properties that are shown and affordable. With prices 500 and 800 and
    // 600 coins in hand, only index 0 remains.
    const forSale = isle.plane.map((p, i) => (p.activeInHierarchy && isle.needMoney[i] <= File.getCoin() ? i : -1)).filter((i) => i >= 0);
    if (forSale.length && this.chance(0.7)) {
      // At most one purchase a visit, the affordable property with the lowest index.
      const i = forSale[0];
      const price = isle.needMoney[i];
      this.coinStep(
        a,
        `buying property ${i + 1}`,
        () => {
          // The property stands in the 3D scene, so its place on the screen is worked out through
          // the island's camera.
          const p = screenPoint(isle.plane[i], isle.Camera?.getComponent(Camera) ?? null);
          touchStart(p.x, p.y);
          touchEnd(p.x, p.y);
          game.tick();
        },
        (d) => d === -price,
      );
      if (File.getHouse()[i] !== 1) this.fail(`property ${i + 1} not owned after its purchase`);
      c.buys++;
      game.tickFor(0.5);
    }
    const h = hud();
    if (this.chance(0.5) && press(h.House, 'ClickOnline')) {
      game.tickFor(0.4);
      const online = h.online?.getComponent(GetOnline);
      if (online?.node.activeInHierarchy) {
        const three = this.chance(0.5);
        // Read before the press, so the expected payment does not depend on what the claim does to
        // the panel.
        const reward = online.reward;
        this.coinStep(
          a,
          'the earnings claim',
          () => press(online.node, three ? 'ClickThree' : 'ClickOne'),
          (d) => d === reward * (three ? 3 : 1),
        );
        c.claims++;
        game.tickFor(0.6);
      }
    }
    // Only starts the way back; the caller has to run settleInto() next.
    press(h.House, 'ClickBack');
  }

  private check(before: Snapshot, a: Attempt): void {
    const after = snapshot();
    const dWins = after.wins - before.wins;
    const dFails = after.fails - before.fails;
    // Expected win and fail events: one win, or two with a chest, for 'win'; one fail for 'lose';
    // none for a skip, a restart or an island visit.
    const want = a.outcome === 'win' ? [a.chest ? 2 : 1, 0] : a.outcome === 'lose' ? [0, 1] : [0, 0];
    if (dWins !== want[0] || dFails !== want[1]) this.fail(`${a.outcome}: ${dWins} win_level and ${dFails} fail_level`);
    // The level moves by one after a collected win or a skip. A win left for the island, a loss
    // and a restart must leave it where it was.
    const moves = a.collected || a.outcome === 'skip' ? 1 : 0;
    if (after.level - before.level !== moves || after.nowScene - before.nowScene !== moves)
      this.fail(`${a.outcome}: level ${before.level} -> ${after.level}, nowScene ${before.nowScene} -> ${after.nowScene}`);
    if (after.coin < 0) this.fail(`coins negative: ${after.coin}`);
    // Skips and restarts have an empty ledger, so for them any change in coins is a violation.
    if (after.coin - before.coin !== a.ledger) this.fail(`coins moved by ${after.coin - before.coin}, the presses explain ${a.ledger}`);
    if (after.keys < 0 || after.keys > 3) this.fail(`keys at ${after.keys}`);
    // Only entries already at 1 are compared, so gaining something is fine and losing it is not.
    if (before.collection.some((v, i) => v === 1 && after.collection[i] !== 1)) this.fail('a collectible was lost');
    if (before.house.some((v, i) => v === 1 && after.house[i] !== 1)) this.fail('a property was lost');
  }
}

/**
 * Returns false only when there is no node. True means the touch was sent, not that anything
 * answered it.
 */
function tapUIBox(n: Node | null | undefined): boolean {
  if (!n) return false;
  const p = screenPoint(n);
  touchStart(p.x, p.y);
  touchEnd(p.x, p.y);
  return true;
}
