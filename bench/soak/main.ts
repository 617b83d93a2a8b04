// npm run soak: real attempts of every level scene, the shuttle bus and the island, headless on a fixed seed,
// each checked after its ending. A bench, not a test: it prints counts and any violation with its seed.
//   npm run soak -- [--attempts 100] [--seed 1] [--scene scene5]
import { insideVite } from '../lib/insideVite';
import { parseArgs } from 'node:util';

await insideVite(import.meta);

const { SCENES, Soak } = await import('./soak');

const { values } = parseArgs({
  options: { attempts: { type: 'string', default: '100' }, seed: { type: 'string', default: '1' }, scene: { type: 'string', multiple: true } },
});
const attempts = Number(values.attempts);
const seed = Number(values.seed);
const scenes = values.scene?.length ? values.scene : [...SCENES];

const soak = new Soak(seed);
const t0 = performance.now();
for (const scene of scenes) {
  soak.run(scene, attempts);
  const c = soak.counts.get(scene)!;
  console.log(
    `${scene.padEnd(8)} ${String(c.attempts).padStart(4)} attempts: ${c.wins} won, ${c.losses} lost, ${c.skips} skipped, ${c.restarts} restarted, ` +
      `${c.retries} retries, ${c.chests} chests, ${c.awards} awards, ${c.triples} triples, ${c.buys} buys, ${c.claims} claims, ${c.boots} boots, ${(c.ms / 1000).toFixed(1)} s`,
  );
}
const total = [...soak.counts.values()].reduce((n, c) => n + c.attempts, 0);
console.log(
  `soak (seed ${seed}): ${total} attempts over ${scenes.length} scenes in ${((performance.now() - t0) / 1000).toFixed(1)} s, ${soak.violations.length} violations`,
);
const shown = new Map<string, number>();
for (const v of soak.violations) {
  const key = `${v.scene}: ${v.what}`;
  const n = shown.get(key) ?? 0;
  shown.set(key, n + 1);
  if (n < 3) console.log(`  violation in ${v.scene}, attempt ${v.attempt}, game seed ${v.seed}: ${v.what}`);
}
for (const [key, n] of shown) if (n > 3) console.log(`  ... ${key}: ${n} times in all`);
if (soak.violations.length) process.exitCode = 1;
