/*
 * Ties each collectible's title to its drawing function and turns those functions into painters
 * that fit a picture of any size. The position in the table is the collectible's number, so the
 * painter list, the count and the lookup all follow from it. Reordering entries therefore changes
 * which picture a number stands for.
 */
import { fitted, type Ctx, type Painter } from '../kit/draw';
import { airliner, helicopter, jumboJet, propellerPlane, seaplane } from './aircraft';
import { airportBus, controlTower, fuelTruck, hotAirBalloon, parachute, radar, windsock } from './airport';
import { backpack, boardingPass, camera, coffeeCup, compass, globe, neckPillow, passport, pilotCap, suitcase, trophy, worldMap } from './travel';

/** The 24 collectibles in index order; the 3D models follow the same order. */
export const COLLECTIBLES: readonly { title: string; draw: (ctx: Ctx) => void }[] = [
  { title: '客机', draw: airliner },
  { title: '大型喷气机', draw: jumboJet },
  { title: '螺旋桨飞机', draw: propellerPlane },
  { title: '水上飞机', draw: seaplane },
  { title: '直升机', draw: helicopter },
  { title: '塔台', draw: controlTower },
  { title: '行李箱', draw: suitcase },
  { title: '背包', draw: backpack },
  { title: '地球仪', draw: globe },
  { title: '机长帽', draw: pilotCap },
  { title: '护照', draw: passport },
  { title: '登机牌', draw: boardingPass },
  { title: '指南针', draw: compass },
  { title: '热气球', draw: hotAirBalloon },
  { title: '风向袋', draw: windsock },
  { title: '摆渡车', draw: airportBus },
  { title: '加油车', draw: fuelTruck },
  { title: '雷达', draw: radar },
  { title: '降落伞', draw: parachute },
  { title: '相机', draw: camera },
  { title: 'U型枕', draw: neckPillow },
  { title: '咖啡杯', draw: coffeeCup },
  { title: '世界地图', draw: worldMap },
  { title: '奖杯', draw: trophy },
];

/**
 * Taken from the table so that range checks and the registration loop grow with it.
 */
export const COLLECTIBLE_COUNT = COLLECTIBLES.length;

/**
 * Built once at import, in table order; this only creates closures and paints nothing. The 200
 * must match the frame the functions draw in: a 100 x 100 picture gives a scale of 0.5.
 */
const painters: Painter[] = COLLECTIBLES.map((c) => fitted(200, c.draw));

/** Painter of collectible i (0..23). */
export function collectiblePainter(i: number): Painter {
  // There is no range check here; an index outside the table yields undefined, so callers check
  // first, as collectible does.
  return painters[i];
}
