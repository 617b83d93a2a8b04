/*
 * Builds every collectible model and checks that it is a single childless mesh of uniform size,
 * low triangle count and its own proportions.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { buildCollectible, COLLECTIBLE_COUNT, COLLECTIBLE_NAMES } from '../../src/content/models/collectibles';
import { countTriangles } from '../../src/content/models/kit';

describe('collectible models', () => {
  it('has the 24 pieces in album order, each one merged mesh about a unit across', () => {
    expect(COLLECTIBLE_COUNT).toBe(24);
    expect(COLLECTIBLE_NAMES[0]).toBe('airliner');
    expect(COLLECTIBLE_NAMES[13]).toBe('hot-air balloon');
    expect(COLLECTIBLE_NAMES[23]).toBe('trophy');
    const sizes = new Set<string>();
    for (let i = 0; i < 24; i++) {
      const m = buildCollectible(i) as THREE.Mesh;
      expect(m.isMesh).toBe(true);
      expect(m.children).toHaveLength(0);
      const size = new THREE.Box3().setFromObject(m).getSize(new THREE.Vector3());
      // Only the longest side has to be 1, within 0.0005; the other two may be shorter.
      expect(Math.max(size.x, size.y, size.z)).toBeCloseTo(1, 3);
      expect(countTriangles(m)).toBeLessThan(2500);
      // The box size to three decimals serves as the model's fingerprint, so even different models
      // with equal boxes would fail the count below.
      sizes.add(
        size
          .toArray()
          .map((v) => v.toFixed(3))
          .join(),
      );
    }
    // Distinct shapes, not one model repeated.
    expect(sizes.size).toBe(24);
  });

  // Covers one below the range, one past its end, and a fraction inside it that is no valid index.
  it.each([-1, 24, 1.5])('refuses index %s', (i) => {
    expect(() => buildCollectible(i)).toThrow(RangeError);
  });
});
