/** The fuselage side facing the camera is the plane x = SKIN; the door covers the opening in it. */
export const SKIN = -3.42;
/** The sockets' plane, deep enough in the bay that seated plugs stay behind the closed door. */
export const PANEL_X = -3.3;
export const OPENING = { width: 0.34, height: 0.5 } as const;
export const FUSELAGE = { radius: 2.2, length: 9 } as const;
export const DOOR_AT = [-3.43, 0, 0] as const;

/** Socket places in the panel's frame (x is the plane; right on screen is +z, up is +y), in child order. */
export const SOCKETS_4: readonly (readonly [number, number])[] = [
  [0.045, -0.045],
  [0.045, 0.045],
  [-0.045, -0.045],
  [-0.045, 0.045],
].map(([y, z]) => [y, z] as const);
/** Nine sockets, 3 by 3: rows 0.058 apart, so a drop between two of a column can be within reach of both. */
export const SOCKETS_9: readonly (readonly [number, number])[] = [0.058, 0, -0.058].flatMap((y) => [-0.08, 0, 0.08].map((z) => [y, z] as const));

/** The camera's start, before it moves up to the panel; it keeps its height, which puts the sockets under the flying key's path (a tall phone shows them larger, by its height). */
export const CAMERA_START = { position: [-6.2, 0.16, 0] as const, euler: [0, -90, 0] as const, fov: 45 };
