import { describe, expect, it } from 'vitest';
import { type BuildManifest, sceneChunks } from '../../bench/lib/sceneChunks';

// the shape Vite writes: the entry imports a vendor chunk; two cabin levels share a chunk that
// itself imports the vendor chunk; the island imports nothing; a helper's dynamic chunk is no scene
const MANIFEST: BuildManifest = {
  'index.html': { file: 'assets/index-a.js', src: 'index.html', isEntry: true, imports: ['_vendor-v.js'] },
  '_vendor-v.js': { file: 'assets/vendor-v.js' },
  '_cabin-c.js': { file: 'assets/cabin-c.js', imports: ['_vendor-v.js'] },
  'src/levels/seating/play.ts': {
    file: 'assets/seating-s.js',
    src: 'src/levels/seating/play.ts',
    isDynamicEntry: true,
    imports: ['_cabin-c.js', 'index.html'],
  },
  'src/levels/catering/play.ts': { file: 'assets/catering-k.js', src: 'src/levels/catering/play.ts', isDynamicEntry: true, imports: ['_cabin-c.js'] },
  'src/island/scene.ts': { file: 'assets/island-i.js', src: 'src/island/scene.ts', isDynamicEntry: true, imports: ['index.html'] },
  'src/game/share/card.ts': { file: 'assets/card-x.js', src: 'src/game/share/card.ts', isDynamicEntry: true },
};

describe('sceneChunks', () => {
  it('counts a shared chunk for every scene needing it and nothing of the first download', () => {
    const { first, scenes } = sceneChunks(MANIFEST);
    expect(first.sort()).toEqual(['assets/index-a.js', 'assets/vendor-v.js']);
    expect(scenes).toEqual([
      { name: 'catering', own: 'assets/catering-k.js', shared: ['assets/cabin-c.js'] },
      { name: 'island', own: 'assets/island-i.js', shared: [] },
      { name: 'seating', own: 'assets/seating-s.js', shared: ['assets/cabin-c.js'] },
    ]);
  });
});
