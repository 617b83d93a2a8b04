/*
 * Checks how placeFor picks a place index for a bag from its y and z, the places and their filled
 * flags, with -1 for none.
 */
import { describe, expect, it } from 'vitest';
import { placeFor } from '../../../src/levels/luggage/rules';

/**
 * Places lie 0.15 apart and the reach is about 0.1, so neighbours overlap: z 0.075 is in range of
 * the first two, while 0.401 is 0.101 past the last.
 */
const places = [
  { y: 0.9, z: 0 },
  { y: 0.9, z: 0.15 },
  { y: 0.9, z: 0.3 },
];

describe('luggage: which place takes a bag', () => {
  it.each([
    ['right on the first place', { y: 0.9, z: 0 }, [false, false, false], 0],
    ['0.1 away, in y and z together', { y: 0.96, z: 0.08 }, [false, false, false], 0],
    ['just out of reach of every place', { y: 0.9, z: 0.401 }, [false, false, false], -1],
    ['within reach of two free places: the first of them', { y: 0.9, z: 0.075 }, [false, false, false], 0],
    ['within reach of a filled and a free place: the free one', { y: 0.9, z: 0.075 }, [true, false, false], 1],
    ['over a filled place only', { y: 0.9, z: 0.3 }, [false, false, true], -1],
  ])('%s', (_, bag, filled, at) => {
    expect(placeFor(bag, places, filled)).toBe(at);
  });
});
