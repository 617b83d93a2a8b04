// Plays the ticket office in a page as a player clicks it; kept free of the test runner.
import type { Page } from 'playwright-core';
import { CITIES } from '../../src/levels/ticket-office/rules';
import { click, drag, find, hold, shown, type Inspected } from '../helpers/pagePlayer';

/** Called at a stage of the sale, for a screenshot or a measure. */
export type OnStage = (stage: string) => Promise<void>;
const none: OnStage = async () => {};

/** What the customer's bubble asks for: "我想买", count, "张去", city, "的机票". */
export async function wish(page: Page, timeout = 15_000): Promise<{ tickets: number; city: string }> {
  await shown(page, 'wantTo', timeout); // shown once the customer is at the counter
  const t = (await page.evaluate(() => window.__skylarq!.texts('wantTo'))) as string[];
  return { tickets: Number(t[1]), city: t[3] };
}

/** Starts the sale, picks the city and sets the count ('city-page', 'count-page'). */
export async function sell(page: Page, city: string, tickets: number, onStage = none): Promise<void> {
  await click(page, 'dianjipingmu');
  await page.waitForTimeout(500);
  const places = (await page.evaluate(() => window.__skylarq!.findAll('place'))) as Inspected[];
  const place = places[CITIES.indexOf(city)];
  if (!place?.active) throw new Error(`the city "${city}" is not on the page`);
  await page.mouse.click(place.x, place.y);
  await page.waitForTimeout(200);
  await onStage('city-page');
  await click(page, 'level01_keyboard');
  await shown(page, 'jia');
  await page.waitForTimeout(300);
  for (let i = 0; i < tickets; i++) {
    await click(page, 'jia');
    await page.waitForTimeout(60);
  }
  await onStage('count-page');
  await click(page, 'level01_keyboard');
}

/** Sells the city after the one asked for, as a player clicks it, so the level is lost. */
export async function sellWrongCity(page: Page, onStage = none): Promise<void> {
  const { tickets, city } = await wish(page);
  await sell(page, CITIES[(CITIES.indexOf(city) + 1) % CITIES.length], tickets, onStage);
}

/** After a right sale: the card held on the reader ('paying') until the ticket comes ('ticket'), then handed to the customer. */
export async function payAndHandOver(page: Page, onStage = none): Promise<void> {
  await click(page, 'creditcard');
  const card = await shown(page, 'ReadButton');
  await hold(page, card, async () => {
    await page.waitForTimeout(500);
    await onStage('paying');
    await page.waitForTimeout(800);
  });
  await shown(page, 'AirTicket', 5000);
  await page.waitForTimeout(300);
  await onStage('ticket');
  // drag the ticket up and left towards the customer's hand
  const ticket = (await find(page, 'AirTicket'))!;
  await drag(page, ticket, { x: -80, y: -120 }, 20);
}
