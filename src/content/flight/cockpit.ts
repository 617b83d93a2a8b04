import { Color, type Label, type Node } from '../../engine';
import { picture } from '../art';
import { labelNode, spriteNode } from '../ui/nodes';
import { countdownFrame, engineButtonFrame, gearButtonFrame, leverKnobFrame, leverTrackFrame, speedPlateFrame } from './pictures';
import { START_SPEED_TEXT } from './speed';
import { COUNTDOWN_DISC } from './countdown';

const WHITE = new Color(255, 255, 255, 255);
const NAVY = new Color(30, 60, 130, 255);

/** Where the cockpit controls stand, in design points from the screen centre. */
export const COCKPIT_AT = {
  banner: { x: 0, y: 440, w: 480, h: 96 },
  countdown: { x: 0, y: 130, size: 220 },
  speed: { x: 0, y: -570, w: 300, h: 84 },
  leverX: 230,
  /** The track spans a little more than the knob's range. */
  trackPad: 55,
  engine: { x: -240, y: -330 },
  gear: { x: -50, y: -330 },
  /** Arrows stand this far above what they point at. */
  arrowGap: 150,
  buttonSize: 150,
  knobSize: 110,
} as const;

export interface CockpitOptions {
  /** Name of the lever's knob node ("Putter", "lagan"). */
  knobName: string;
  /** The knob's range and where it rests. */
  knobMin: number;
  knobMax: number;
  knobRest: number;
  /** The guide text shown before the countdown ends. */
  info: string;
  /** The digit the countdown shows before it starts. */
  countdown: string;
  /** Name of the countdown label's node ("Start", "Time"). */
  countdownName: string;
  /** Which way the lever's guide arrow points: down to pull, up to lift. */
  leverArrow: 'down' | 'up';
}

export interface Cockpit {
  info: Label;
  countdown: Label;
  SpeedNode: Label;
  knob: Node;
  engineButton: Node;
  gearButton: Node;
  /** Guide arrows at the gear button, the lever and the engine button. */
  gearArrow: Node;
  leverArrow: Node;
  engineArrow: Node;
}

function outlined(l: Label, width: number, color = NAVY): Label {
  l.outlineWidth = width;
  l.outlineColor = color;
  return l;
}

function arrow(name: string, parent: Node, x: number, y: number, up = false): Node {
  const a = spriteNode(name, parent, picture('jiantou'), { x, y, w: 80, h: 100 }).node;
  if (up) a.angle = 180;
  a.active = false;
  return a;
}

function cockpitButton(name: string, parent: Node, at: { x: number; y: number }, frameOf: typeof engineButtonFrame, text: string): Node {
  const size = COCKPIT_AT.buttonSize;
  const b = spriteNode(name, parent, frameOf(), { x: at.x, y: at.y, w: size, h: size }).node;
  const plate = spriteNode('caption', b, picture('levelPlate'), { y: -size / 2 - 8, w: 150, h: 46 });
  outlined(labelNode('Label', plate.node, text, 30, { w: 150, h: 46 }, WHITE), 3);
  return b;
}

/**
 * The controls the take-off and the landing share: guide banner, countdown digit,
 * speed read-out, the lever with its knob, the engine and gear buttons (the scene binds them)
 * and three guide arrows.
 */
export function buildCockpit(canvas: Node, o: CockpitOptions): Cockpit {
  const A = COCKPIT_AT;
  const banner = spriteNode('banner', canvas, picture('hengfu'), A.banner);
  const info = outlined(labelNode('info', banner.node, o.info, 34, { w: A.banner.w - 40, h: 90 }, WHITE), 3);

  const disc = spriteNode(COUNTDOWN_DISC, canvas, countdownFrame(), { x: A.countdown.x, y: A.countdown.y, w: A.countdown.size, h: A.countdown.size });
  const countdown = outlined(labelNode(o.countdownName, disc.node, o.countdown, 130, { w: 200, h: 160 }, WHITE), 6, new Color(180, 80, 0, 255));

  const plate = spriteNode('speed', canvas, speedPlateFrame(), A.speed);
  const SpeedNode = outlined(
    labelNode('SpeedNode', plate.node, START_SPEED_TEXT, 40, { x: 30, w: 220, h: 70 }, new Color(255, 236, 120, 255)),
    3,
    new Color(10, 16, 40, 255),
  );

  const mid = (o.knobMin + o.knobMax) / 2;
  const span = o.knobMax - o.knobMin + A.trackPad * 2;
  spriteNode('lever', canvas, leverTrackFrame(), { x: A.leverX, y: mid, w: 120, h: span });
  const knob = spriteNode(o.knobName, canvas, leverKnobFrame(), { x: A.leverX, y: o.knobRest, w: A.knobSize, h: A.knobSize }).node;

  const engineButton = cockpitButton('Endine', canvas, A.engine, engineButtonFrame, '引擎');
  const gearButton = cockpitButton('Gear', canvas, A.gear, gearButtonFrame, '起落架');

  const up = o.leverArrow === 'up';
  const leverArrow = arrow('jiantou_lever', canvas, A.leverX, up ? o.knobMin - 120 : o.knobMax + 120, up);
  const gearArrow = arrow('jiantou_gear', canvas, A.gear.x, A.gear.y + A.arrowGap);
  const engineArrow = arrow('jiantou_engine', canvas, A.engine.x, A.engine.y + A.arrowGap);
  return { info, countdown, SpeedNode, knob, engineButton, gearButton, gearArrow, leverArrow, engineArrow };
}
