import { expect } from 'vitest';
import { most } from './levelPage';

/** Prints the most any stage of a play drew and holds it to the draw budget: under 100 draw calls and 60,000 triangles. */
export function expectWithinDrawBudget(scene: string, drawn: readonly { drawCalls: number; triangles: number }[]): void {
  const m = most(drawn);
  console.log(`${scene} in Chromium, the most of ${drawn.length} stages: ${m.drawCalls} draw calls, ${m.triangles} triangles`);
  expect(m.drawCalls).toBeLessThan(100);
  expect(m.triangles).toBeLessThan(60_000);
}
