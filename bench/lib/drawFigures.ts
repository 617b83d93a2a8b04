const BUDGET_CALLS = 100;
const BUDGET_TRIANGLES = 60_000;

export interface DrawnStage {
  stage: string;
  drawCalls: number;
  triangles: number;
}

/** Prints what each stage drew, then the most of any stage against the draw budget. */
export function printDrawn(drawn: readonly DrawnStage[]): void {
  for (const d of drawn) console.log(`  ${d.stage}: ${d.drawCalls} draw calls, ${d.triangles} triangles`);
  const calls = Math.max(...drawn.map((d) => d.drawCalls));
  const tris = Math.max(...drawn.map((d) => d.triangles));
  console.log(
    `  the most of any stage: ${calls} draw calls (budget < ${BUDGET_CALLS}, ratio ${(calls / BUDGET_CALLS).toFixed(2)}), ${tris} triangles (budget < ${BUDGET_TRIANGLES}, ratio ${(tris / BUDGET_TRIANGLES).toFixed(2)})`,
  );
}
