/*
 * Scripts three winning flights as data, each pairing a start address and scene with a function
 * that drives the page. Control alternates between player input, waits and the caller's `stage`
 * callback, which is awaited so that no further input is sent while a stage is being measured. The
 * order of steps follows the flight and can't be rearranged.
 */
import type { Page } from 'playwright-core';
import type { Stage } from '../../test/e2e/cabinPages';
import { clickShown, landingPullUpAt, pressSky, steerTo, takeOffToClimb } from '../../test/e2e/flightPages';
import { shown } from '../../test/e2e/pageQueries';

export interface FlightPlay {
  name: string;
  /**
   * The level number differs from the scene's: the take-off pairs level=3 with scene5.
   */
  query: string;
  scene: string;
  /** A won play that calls `stage` at every stage worth measuring. */
  play: (page: Page, stage: Stage) => Promise<void>;
}

/** The take-off, the ring flight and the landing, each won as a player would. */
export const FLIGHT_PLAYS: readonly FlightPlay[] = [
  {
    name: 'take-off',
    query: '?fresh&level=3',
    scene: 'scene5',
    play: async (page, stage) => {
      await stage('countdown');
      // Rolling happens while takeOffToClimb is still running, so it is measured from the helper's
      // callback, after a one-second wait.
      await takeOffToClimb(page, async () => {
        await page.waitForTimeout(1000);
        await stage('rolling');
      });
      await page.waitForTimeout(2500);
      await stage('climbing');
      await shown(page, 'jiantou_gear', 12_000);
      await stage('height window');
      await clickShown(page, 'Gear');
      await shown(page, 'guang2', 5_000);
      await stage('won');
    },
  },
  {
    name: 'ring flight',
    query: '?fresh&level=17&seed=1',
    scene: 'scene6',
    play: async (page, stage) => {
      await stage('waiting');
      const held = await pressSky(page);
      await steerTo(page, held, 0, 15);
      await page.waitForTimeout(800);
      await stage('course laid');
      await page.waitForTimeout(4000);
      await stage('flying');
      await shown(page, 'guang2', 20_000);
      await stage('won');
      // The button is let go only after `won` is measured, keeping the press in place through the
      // measured flight.
      await page.mouse.up();
    },
  },
  {
    name: 'landing',
    query: '?fresh&level=8',
    scene: 'scene10',
    play: async (page, stage) => {
      await stage('countdown');
      await landingPullUpAt(page, -200);
      await page.waitForTimeout(500);
      await stage('sinking');
      await shown(page, 'jiantou_engine', 8_000);
      await stage('touchdown');
      await clickShown(page, 'Endine');
      await shown(page, 'guang2', 8_000);
      await stage('won');
    },
  },
];
