import { defineLevel } from '../frame';
import { attachGameScene } from './attach';
import { GameScene } from './GameScene';
import { CUSTOMER_POOLS } from './parts/queue';
import { buildScene1, SCENE1 } from './scene';

/** The ticket office: sell each customer the tickets asked for, take the card, hand the ticket over. */
export const TICKET_OFFICE = defineLevel({
  scene: SCENE1,
  controller: GameScene,
  startLabel: 'level-1',
  preload: 'scene2',
  hudSlot: 4,
  pools: CUSTOMER_POOLS,
  build: () => buildScene1({ attach: attachGameScene }),
});
