/*
 * Plays the passport check from a loaded save to its win or fail panel, using simulated touches
 * and ticked game time. A traveller is served in a fixed order: wait for the walk, tap the
 * passport, wait for the board, drag the lamp, lift the finger, then tap a verdict. The seed
 * settles which passports are stained, so a test can choose its course in advance and confirm it
 * against the controller. Results are read from the controller's nodes, the shared HUD instance,
 * the static pools and the log of sent events, which the counts here assume is empty when a test
 * begins.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../../src/engine';
import { captureLogs } from '../../helpers/player';
import { touchEnd, touchMove, touchStart } from '../../../src/engine/input/simulate';
import { GameGroup } from '../../../src/levels/passport-check/GameGroup';
import { LAMP, POOL_FIELDS, TEXT } from '../../../src/levels/passport-check/rules';
import { sentEvents } from '../../../src/game/platform/telemetry';
import { eventSteps } from '../../helpers/eventSteps';
import { File } from '../../../src/game/state/File';
import { UIGroup } from '../../../src/game/ui/UIGroup';
import type { Game } from '../../helpers/startGame';
import { lampPointAt, openPassport, serveTraveller, startPassportCheck, sweepLamp, tapVerdict, ARRIVE, BOARD } from './desk.fixture';

/**
 * Rebuilt from the log at each call, so a count taken before an action can be compared with one
 * taken after it.
 */
const names = () => sentEvents().map((e) => e.name);
const count = (name: string) => names().filter((n) => n === name).length;
/** A point on the empty floor, away from the lamp and every button. */
const BLANK = { x: 600, y: 400 };

/**
 * Gives the first playing clip in the order of the list, so if two play at once, as in a blend,
 * the earlier name wins. A clip the figure lacks is skipped, and null means none of the five is
 * playing.
 */
function clipPlaying(ctrl: GameGroup, i: number): string | null {
  const anim = ctrl.People[i];
  for (const name of ['idle', 'No', 'Yes', 'Walk', 'Success']) if (anim.getState(name)?.isPlaying) return name;
  return null;
}

/** Seeds whose two passports come out clean (true) or stained (false), checked by each test. */
const SEEDS = { cleanClean: 1, cleanStained: 6, stainedClean: 2, stainedStained: 3 } as const;

describe('passport check: set-up and queue', () => {
  it('loads with its start event, eight figure pools of ten, a hidden desk and the first traveller walking up', () => {
    const { game, ctrl } = startPassportCheck(SEEDS.cleanClean);
    expect(sentEvents().find((e) => e.name === 'sp_startLevel')).toMatchObject({ level: 'level-2' });
    for (const field of POOL_FIELDS) {
      const pool = File[field]!;
      expect(pool.initCount).toBe(10);
      // Figures in use still count towards the ten: a pool that has lent out one traveller holds
      // nine free and one used.
      expect(pool._pool.size() + pool._used.length).toBe(10);
    }
    expect(File.UIGroup!.getState()).toBe('poolsize: 4, used: 1, max: 0');
    // each traveller comes from the pool of its figure slot
    ctrl.peopleID.forEach((k, i) => expect(File[POOL_FIELDS[k]]!._used).toContain(ctrl.People[i].node));
    expect(ctrl.People.map((a) => a.node.parent)).toEqual([ctrl.Scene, ctrl.Scene]);
    expect(ctrl.info!.string).toBe(TEXT.check);
    expect(ctrl.info!.node.parent!.active).toBe(true);
    for (const n of [ctrl.red, ctrl.Passport, ctrl.Scanner, ctrl.banzi, ctrl.Options, ...ctrl.yindao]) expect(n!.active).toBe(false);

    game.tickFor(ARRIVE);
    // Positions are read once the walk-up time has passed: the first traveller stands at the desk
    // at z 0.2, the second waits behind at -1.25.
    const [first, second] = ctrl.People.map((a) => a.node.position);
    expect([first.x, first.z]).toEqual([0, expect.closeTo(0.2, 5)]);
    expect(second.z).toBeCloseTo(-1.25, 5);
    expect(clipPlaying(ctrl, 0)).toBe('idle');
    expect(ctrl.Passport!.active).toBe(true);
    expect(ctrl.yindao[0].active).toBe(true);
  });

  it('loads, warming up the next scene, without logging an error', () => {
    // Capturing has to begin before the level starts, or errors logged during loading would be
    // missed.
    const logs = captureLogs();
    startPassportCheck(SEEDS.cleanClean).game.tickFor(ARRIVE);
    expect(logs.errors).toEqual([]);
  });

  it('replays replace the eight pools and leave no spare figures behind', () => {
    const { game } = startPassportCheck(SEEDS.cleanClean);
    const live: number[] = [];
    for (let i = 0; i < 4; i++) {
      director.loadScene('scene2');
      game.tickFor(0.2);
      live.push(Node.liveCount);
    }
    // The second replay is the baseline, and two further replays must leave the node count
    // unchanged. Figures left over from a replaced pool would make it grow.
    expect(live[3]).toBe(live[1]);
  });

  it('opens the passport: the event, the two-line guide, the board sliding in, then the lamp guide and a page of this figure', () => {
    const { game, ctrl } = startPassportCheck(SEEDS.cleanClean);
    // The extra 0.35 s lets the passport finish scaling in before it is tapped.
    game.tickFor(ARRIVE + 0.35);
    game.tapNode(ctrl.Passport!);
    expect(sentEvents().at(-1)).toMatchObject({ name: 'scene2_clickpassport', info: '玩法2-点开护照' });
    expect(ctrl.info!.string).toBe('左右拖动紫外线灯照射护照\n仔细观察护照是否有异常');
    expect([ctrl.Passport!.active, ctrl.yindao[0].active]).toEqual([false, false]);
    expect([ctrl.Plank!.active, ctrl.Scanner!.active, ctrl.ticket!.active, ctrl.banzi!.active]).toEqual([true, true, true, true]);
    // The page is picked by figure slot, not by place in the queue: peopleID maps the traveller's
    // index to the slot that indexes the textures.
    expect(ctrl.ticketMesh!.material!.getTexture()).toBe(ctrl.ticketTexture[ctrl.peopleID[0]]);
    // Stays false while the board slides, which is what makes a finger lifted during that time
    // count for nothing.
    expect(ctrl.isReady).toBe(false);
    game.tickFor(0.55);
    expect(ctrl.banzi!.position.x).toBe(0);
    expect([ctrl.isReady, ctrl.yindao[1].active]).toEqual([true, true]);
  });
});

describe('passport check: the lamp', () => {
  it.each(Object.entries(SEEDS))('reveals the stain exactly on stained passports (%s)', (_, seed) => {
    const { game, ctrl } = startPassportCheck(seed);
    for (let i = 0; i < 2; i++) {
      openPassport(game, ctrl);
      // Read before the sweep, so the lamp's finding is compared with what the controller had
      // already settled.
      const clean = ctrl.isCanPass;
      // the whole reachable width of the page, then back
      const { revealed } = sweepLamp(game, ctrl, -0.3);
      expect(revealed).toBe(!clean);
      tapVerdict(game, clean ? 'Pass' : 'NoPass');
      // Long enough for either outcome of the loop: the next traveller coming up after the first
      // verdict, or the win panel after the second, about 4.35 s on.
      game.tickFor(4.5);
    }
    expect(UIGroup.instance!.Success.active).toBe(true);
  });

  it('changes the guide text at the first move anywhere, even before the passport is open', () => {
    const { ctrl } = startPassportCheck(SEEDS.cleanClean);
    touchStart(BLANK.x, BLANK.y);
    touchMove(BLANK.x - 5, BLANK.y);
    // No tick comes before this check, so the text has to change within the touch handler itself.
    expect(ctrl.info!.string).toBe(TEXT.moved);
    touchEnd(BLANK.x - 5, BLANK.y);
  });

  it('ignores a lifted finger while the board slides in, and puts the lamp back without a verdict before it moved 0.1', () => {
    const { game, ctrl } = startPassportCheck(SEEDS.cleanClean);
    game.tickFor(ARRIVE + 0.35);
    game.tapNode(ctrl.Passport!);
    // Only 0.2 s into the slide, so the board is not yet in place when the finger is lifted.
    game.tickFor(0.2);
    const rest = ctrl.Scanner!.position.clone();
    touchStart(BLANK.x, BLANK.y);
    touchEnd(BLANK.x, BLANK.y);
    expect(count('scene2_scanpassport')).toBe(0);

    // Brings the time since the tap to 0.6 s, the full BOARD wait, so the next lifted finger
    // counts.
    game.tickFor(0.4);
    // dragged 0.08 only: under the distance that lets a verdict come
    sweepLamp(game, ctrl, rest.x - 0.08, { step: 0.005 });
    // A short drag still sends the scan event; what it does not do is set isSure or bring up the
    // verdict buttons.
    expect(count('scene2_scanpassport')).toBe(1);
    expect(ctrl.isSure).toBe(false);
    expect(ctrl.Options!.active).toBe(false);
    expect(ctrl.Scanner!.position.x).toBe(rest.x);
    expect(ctrl.scan!.position.x).toBe(ctrl.scanPos!.x);

    // Going on to the default -0.2 passes the 0.1 threshold, so the same gesture now ends with the
    // buttons shown and isReady cleared.
    sweepLamp(game, ctrl);
    expect(count('scene2_scanpassport')).toBe(2);
    expect([ctrl.isSure, ctrl.Options!.active, ctrl.isReady]).toEqual([true, true, false]);
    expect([ctrl.red!.active, ctrl.scan!.active, ctrl.blot!.active, ctrl.yindao[1].active]).toEqual([false, false, false, false]);
  });

  it('keeps the lamp between its rest and x = -0.95', () => {
    const { game, ctrl } = startPassportCheck(SEEDS.cleanClean);
    openPassport(game, ctrl);
    const rest = ctrl.ScannerPos!.x;
    // Pressing 0.08 to the right of the rest position asks the lamp to move the way it may not go,
    // so it must stay exactly at rest.
    const right = lampPointAt(ctrl, rest + 0.08);
    touchStart(right.x, right.y);
    touchMove(right.x, right.y);
    expect(ctrl.Scanner!.position.x).toBe(rest);
    touchEnd(right.x, right.y);
    // The finger goes on to -1.3, well past the limit, while minX records the lamp's own position;
    // equality shows that it stops on the limit.
    const { minX } = sweepLamp(game, ctrl, -1.3, { lift: false, step: 0.02 });
    expect(minX).toBe(LAMP.minX);
  });

  it('after the verdict buttons are up, still moves the lamp and shows the stain, but lifted fingers do nothing', () => {
    const { game, ctrl } = startPassportCheck(SEEDS.stainedClean);
    openPassport(game, ctrl);
    sweepLamp(game, ctrl);
    expect(ctrl.Options!.active).toBe(true);
    // Baseline for the check below that lifting the finger sends no further scan event once the
    // buttons are up.
    const scans = count('scene2_scanpassport');
    // the light 0.1 right of the stain shows nothing; over it, the stain and the warning
    const stainX = ctrl.blot!.position.x;
    // Light sits at lamp x + lightOffset, so the offset is subtracted to place the light rather
    // than the lamp. The sweep runs leftwards in steps of 0.005 and stops 0.1 short of the stain,
    // before the light can reveal it.
    sweepLamp(game, ctrl, stainX + 0.1 - LAMP.lightOffset, { lift: false, step: 0.005 });
    expect([ctrl.scan!.active, ctrl.red!.active, ctrl.blot!.active]).toEqual([true, false, false]);
    // Starts from wherever the lamp now stands and closes the last 0.1, with the finger kept down
    // so that the lit state can be read.
    const lit = sweepLamp(game, ctrl, stainX - LAMP.lightOffset, { lift: false, step: 0.005 });
    expect(lit.revealed).toBe(true);
    expect(ctrl.red!.active && ctrl.blot!.active).toBe(true);
    const left = ctrl.Scanner!.position.x;
    const p = lampPointAt(ctrl, left);
    touchEnd(p.x, p.y);
    expect(count('scene2_scanpassport')).toBe(scans);
    expect(ctrl.Scanner!.position.x).toBe(left);
    expect(ctrl.Options!.active).toBe(true);
  });

  it('keeps the lamp moved for the rest of the level: the second verdict comes at the first lifted finger', () => {
    const { game, ctrl } = startPassportCheck(SEEDS.cleanClean);
    serveTraveller(game, ctrl);
    game.tickFor(3.5);
    expect(ctrl.NowIndex).toBe(1);
    openPassport(game, ctrl);
    // No drag at all: a press and lift on the empty floor is enough, because the first traveller's
    // sweep already took the lamp past the threshold.
    touchStart(BLANK.x, BLANK.y);
    touchEnd(BLANK.x, BLANK.y);
    expect(ctrl.Options!.active).toBe(true);
  });
});

describe('passport check: verdicts and endings', () => {
  it.each([
    ['clean then stained', SEEDS.cleanStained],
    ['stained then clean', SEEDS.stainedClean],
  ])('is won by two right verdicts (%s): each leaves its own way, the next comes up, the win 1 s after the effect', (_, seed) => {
    const { game, ctrl } = startPassportCheck(seed);
    const hud = UIGroup.instance!;
    // The spy still calls the real method, so the panel opens as usual and can be checked below.
    const success = vi.spyOn(hud, 'ShowSuccess');
    for (let i = 0; i < 2; i++) {
      expect(ctrl.NowIndex).toBe(i);
      const stained = serveTraveller(game, ctrl);
      // isCanPass still describes this traveller just after the verdict, since the desk has not
      // been reset yet.
      expect(stained).toBe(!ctrl.isCanPass);
      expect(sentEvents().at(-1)).toMatchObject({ name: 'scene2_select', info: '玩法2-验票选择' });
      expect([ctrl.Options!.active, ctrl.banzi!.active]).toEqual([false, false]);
      // a stained passport is taken off the desk at once; a clean one stays until the desk is reset
      expect(ctrl.Scanner!.active).toBe(!stained);
      expect(clipPlaying(ctrl, i)).toBe(stained ? 'No' : 'Success');
      game.tickFor(1.25);
      expect(clipPlaying(ctrl, i)).toBe('Walk');
      // Stained travellers turn to -90 and leave towards x = -1, clean ones turn to 90 and leave
      // towards x = 1.
      const side = stained ? -1 : 1;
      expect(ctrl.People[i].node.eulerAngles.y).toBe(90 * side);
      // By now 1.25 + 2.05 = 3.3 s have passed since the verdict. The walk has ended, and after
      // the first traveller NowIndex has moved on, as the top of the next round checks.
      game.tickFor(2.05);
      expect(ctrl.People[i].node.position.x).toBeCloseTo(side, 5);
    }
    // The index does not run past the last traveller; it stays at 1 through the ending.
    expect(ctrl.NowIndex).toBe(1);
    expect(ctrl.SuccessSp!.active).toBe(true);
    expect(success).not.toHaveBeenCalled();
    game.tickFor(1.05);
    expect(success).toHaveBeenCalledTimes(1);
    expect(hud.Success.active).toBe(true);
    // Scan events are filtered out so that the list shows just the order of openings and verdicts.
    expect(names().filter((n) => n.startsWith('scene2_') && n !== 'scene2_scanpassport')).toEqual([
      'scene2_clickpassport',
      'scene2_select',
      'scene2_clickpassport',
      'scene2_select',
    ]);
    expect([count('win_level'), count('fail_level')]).toEqual([1, 0]);
  });

  it('takes no input after the last traveller is served', () => {
    const { game, ctrl } = startPassportCheck(SEEDS.cleanClean);
    serveTraveller(game, ctrl);
    game.tickFor(3.5);
    serveTraveller(game, ctrl);
    // the clean passport's lamp is still on the desk: it no longer follows, nor does the text change
    const at = ctrl.Scanner!.position.x;
    const text = ctrl.info!.string;
    sweepLamp(game, ctrl, -0.2);
    expect([ctrl.Scanner!.position.x, ctrl.info!.string]).toEqual([at, text]);
    game.tickFor(4.5);
    expect(UIGroup.instance!.Success.active).toBe(true);
  });

  it.each([
    ['a clean passport turned away', SEEDS.cleanClean, 'NoPass', TEXT.cleanRefused],
    ['a stained passport let through', SEEDS.stainedClean, 'Pass', TEXT.stainedPassed],
  ] as const)('is lost by %s: the reason stays up through the "No" clip, then the fail panel once', (_, seed, verdict, reason) => {
    const { game, ctrl } = startPassportCheck(seed);
    const hud = UIGroup.instance!;
    // Set before the verdict so that the call is counted; the real ShowFail still runs and opens
    // the panel.
    const fail = vi.spyOn(hud, 'ShowFail');
    openPassport(game, ctrl);
    sweepLamp(game, ctrl);
    tapVerdict(game, verdict);
    expect(ctrl.info!.string).toBe(reason);
    expect(clipPlaying(ctrl, 0)).toBe('No');
    // input is closed: a later drag changes neither the text nor the lamp
    touchStart(BLANK.x, BLANK.y);
    touchMove(BLANK.x - 20, BLANK.y);
    touchEnd(BLANK.x - 20, BLANK.y);
    expect(ctrl.info!.string).toBe(reason);
    // Together with the next wait this brackets the delay: the panel must come after 1 s but no
    // later than 1.3 s.
    game.tickFor(1);
    expect(fail).not.toHaveBeenCalled();
    game.tickFor(0.3);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(hud.Fail.active).toBe(true);
    // Waits well beyond the panel to catch a second ending, such as a late walk off or a win after
    // the loss.
    game.tickFor(5);
    // the traveller stays at the desk; nothing else ends the attempt
    expect(ctrl.People[0].node.position.z).toBeCloseTo(0.2, 5);
    expect(ctrl.NowIndex).toBe(0);
    expect([count('fail_level'), count('win_level')]).toEqual([1, 0]);
  });
});

describe('passport check: analytics', () => {
  /** What the check sends, field for field; the HUD's own events are followed by name only. */
  const PAYLOAD: Record<string, Record<string, string>> = {
    sp_startLevel: { level: 'level-2' },
    scene2_clickpassport: { info: '玩法2-点开护照' },
    scene2_scanpassport: { info: '玩法2-扫描护照' },
    scene2_select: { info: '玩法2-验票选择' },
  };
  // `seen` takes a position in the event log and `expected` a list of names; their results are
  // compared after each action.
  const { seen, expected } = eventSteps(PAYLOAD);

  type Play = { game: Game; ctrl: GameGroup };
  /** One player action each, on the traveller at the desk. */
  const ACT: Record<string, (p: Play) => void> = {
    // Nothing to do: opening the level has already sent the events this step checks.
    load: () => {},
    // the traveller's walk and the passport's scale-in, then the tap
    passport: ({ game, ctrl }) => {
      game.tickFor(ARRIVE + 0.35);
      game.tapNode(ctrl.Passport!);
    },
    board: ({ game }) => game.tickFor(BOARD),
    lift: () => {
      touchStart(BLANK.x, BLANK.y);
      touchEnd(BLANK.x, BLANK.y);
    },
    short: ({ game, ctrl }) => void sweepLamp(game, ctrl, ctrl.ScannerPos!.x - 0.08, { step: 0.005 }),
    sweep: ({ game, ctrl }) => void sweepLamp(game, ctrl),
    // The correct button is worked out when the step runs, so the same step suits a clean or a
    // stained passport.
    right: ({ game, ctrl }) => tapVerdict(game, ctrl.isCanPass ? 'Pass' : 'NoPass'),
    wrong: ({ game, ctrl }) => tapVerdict(game, ctrl.isCanPass ? 'NoPass' : 'Pass'),
    leave: ({ game }) => game.tickFor(3.5),
    end: ({ game }) => game.tickFor(4.5),
  };
  // The first entry names the action, the rest are the events it must send in order; an action
  // listed alone must send none.
  const LOAD: [string, ...string[]] = ['load', 'sp_startLevel', 'enter_level'];
  // Ends with the board in place, so the step that follows finds the desk ready for the lamp.
  const OPEN: [string, ...string[]][] = [['passport', 'scene2_clickpassport'], ['board']];

  it.each<[string, number, [string, ...string[]][]]>([
    [
      'won, clean then stained',
      SEEDS.cleanStained,
      [
        LOAD,
        ['passport', 'scene2_clickpassport'],
        ['lift'],
        ['board'],
        ['short', 'scene2_scanpassport'],
        ['sweep', 'scene2_scanpassport'],
        ['lift'],
        ['right', 'scene2_select'],
        ['leave'],
        ...OPEN,
        ['lift', 'scene2_scanpassport'],
        ['right', 'scene2_select'],
        ['end', 'win_level'],
      ],
    ],
    [
      'lost at once, stained passport let through',
      SEEDS.stainedClean,
      [LOAD, ...OPEN, ['sweep', 'scene2_scanpassport'], ['wrong', 'scene2_select'], ['lift'], ['end', 'fail_level']],
    ],
    [
      'lost on the second, clean passport turned away',
      SEEDS.cleanClean,
      [
        LOAD,
        ...OPEN,
        ['sweep', 'scene2_scanpassport'],
        ['right', 'scene2_select'],
        ['leave'],
        ...OPEN,
        ['lift', 'scene2_scanpassport'],
        ['wrong', 'scene2_select'],
        ['end', 'fail_level'],
      ],
    ],
  ])('%s: each action sends its events, with their exact payloads, in order', (_, seed, steps) => {
    const play = startPassportCheck(seed);
    // Zero makes the first comparison cover whatever was sent while the level was loading.
    let mark = 0;
    for (const [act, ...names] of steps) {
      ACT[act](play);
      // Both sides must match in full, so an extra event fails the step just as a missing one
      // does.
      expect(seen(mark), `after "${act}"`).toEqual(expected(names));
      // Moved to the end of the log after the comparison, so the next step sees only its own
      // events. If loading logs two events, the mark goes from 0 to 2 and the passport step is
      // read from index 2.
      mark = sentEvents().length;
    }
  });
});
