/** Where things stand on the island, in world units; y is up, the camera looks toward -z. */

/** Centre of property i's plot: three rows of three, the cheapest nearest the camera's start. */
export const PLOTS: readonly (readonly [number, number])[] = [
  [-36, 18],
  [-26, 20],
  [-16, 18],
  [-37, 2],
  [-26, 3],
  [-15, 2],
  [-35, -14],
  [-26, -15],
  [-17, -14],
];

/** Side of a plot's square pad. */
export const PLOT_SIZE = 8.5;

/** The camera's start: behind the front row, looking down on all three rows between the HUD's coins and its claim button, on every phone by its width. */
export const CAMERA_START = { position: [-26, 64, 53] as const, euler: [-56, 0, 0] as const, fov: 45, fitWidth: true };

/** The island's rough outline: centre and half extents. */
export const ISLAND = { x: -26, z: 2, rx: 30, rz: 38 } as const;
