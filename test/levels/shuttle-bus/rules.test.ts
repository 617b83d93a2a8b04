/*
 * Checks the shuttle bus's arithmetic without a scene: places in the crowd and in the bus, the
 * push toward the door, the turning speed and the verdict after a trip.
 */
import { describe, expect, it } from 'vitest';
import { crowdPlace, doorForce, seatOf, tripOutcome, turnSpeed } from '../../../src/levels/shuttle-bus/rules';

describe('shuttle bus rules', () => {
  it.each([
    [0, [0.5, 0.5, 1.5]],
    [4, [1.7, 0.5, 1.5]],
    [5, [0.5, 0.5, 1.7]],
    [39, [1.7, 0.5, 2.9]],
  ])('puts passenger %i five abreast, eight rows deep', (t, at) => {
    crowdPlace(t, 1, 2).forEach((v, i) => expect(v).toBeCloseTo(at[i], 9));
  });

  it.each([
    [0, [-0.4, 0.5, 4.8]],
    [6, [-0.4, 0.5, 6.6]],
    [7, [-0.1, 0.5, 4.8]],
    [39, [1.1, 0.5, 6.0]],
  ])('seats the passenger boarding %i-th seven to a row', (n, at) => {
    // The number counts from 0, and seats fill along z first: 39 is row 5, seat 4, so x is -0.4 +
    // 5 * 0.3 and z is 4.8 + 4 * 0.3.
    seatOf(n).forEach((v, i) => expect(v).toBeCloseTo(at[i], 9));
  });

  it.each([
    [0.3, 60],
    [-1.1, -220],
    [5.49, 1098],
    // beyond the flip the z force points the other way
    [5.5, -1100],
  ])('pushes toward the door along -x, with a z force for an offset of %f', (dz, fz) => {
    const [fx, fy, z] = doorForce(dz);
    expect([fx, fy]).toEqual([-100, 0]);
    expect(z).toBeCloseTo(fz, 9);
  });

  it.each([
    [0, 0.9, 0],
    [0.999, 0.7, 89],
    [0.999, 0.2, -89],
    [0.5, 0.49, -45],
  ])('turns a whole number of degrees a second from draws %f and %f', (size, sign, speed) => {
    // The draw is scaled by 90 and cut to a whole number, so 0.999 gives 89; a second draw below
    // 0.5 makes it negative.
    expect(turnSpeed(size, sign)).toBe(speed);
  });

  it.each([
    [0, 1, 3, 'win'],
    [-1, 4, 3, 'win'],
    [5, 3, 3, 'next'],
    [5, 4, 3, 'lose'],
    [0, 4, 3, 'win'],
  ] as const)('decides with %i waiting after trip %i of %i: %s', (waiting, trip, max, outcome) => {
    // An empty stop wins even after the last trip, so waiting passengers are judged before the
    // trip number.
    expect(tripOutcome(waiting, trip, max)).toBe(outcome);
  });
});
