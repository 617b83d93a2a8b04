import { Quaternion, Vector3 } from 'three';

/**
 * The cockpit nose is one ellipsoid (centre, radii) with the windscreen cut out of it as a
 * band of latitudes (theta, from the top) and longitudes (phi, half-width around the front).
 * Everything on the glass is placed on this surface, so the foam lies on it exactly.
 */
export const NOSE = {
  centre: [0, -0.2, -0.7] as const,
  radii: [0.64, 0.62, 0.72] as const,
  /** Latitudes of the windscreen's top and bottom edges, radians from the top. */
  theta: [1.0, 1.46] as const,
  /** Half-width of the windscreen around the front, radians. */
  phiHalf: 0.55,
};

/** Foam spots: a grid over the glass, columns across, rows down. */
export const FOAM_GRID = { columns: 10, rows: 5 } as const;

/** Where the tools start and stand: below the windscreen, on the nose. */
export const TOOLS = {
  spray: [0.05, -0.2, 0] as const,
  brush: [0, -0.22, 0] as const,
};

/** The foam gauge stands just under the guide's banner (at 470, 96 high). */
export const GAUGE_AT = { y: 392 } as const;

/** The fixed camera in front of the nose, looking a little down at the glass. */
export const CAMERA = { position: [0, 0.37, 2.1] as const, euler: [-10, 0, 0] as const, fov: 45 };

/**
 * A point of the nose surface at latitude theta and longitude phi (0 is straight ahead, +x to the
 * right), and its outward normal.
 */
export function nosePoint(theta: number, phi: number, out = new Vector3(), normal?: Vector3): Vector3 {
  const [cx, cy, cz] = NOSE.centre;
  const [rx, ry, rz] = NOSE.radii;
  const ux = Math.sin(theta) * Math.sin(phi);
  const uy = Math.cos(theta);
  const uz = Math.sin(theta) * Math.cos(phi);
  out.set(cx + rx * ux, cy + ry * uy, cz + rz * uz);
  // the gradient of the ellipsoid's equation points outward
  normal?.set(ux / rx, uy / ry, uz / rz).normalize();
  return out;
}

/** How deep the middle of the glass stands, straight ahead: the jet's reaches meet it there. */
export const GLASS_DEPTH = nosePoint((NOSE.theta[0] + NOSE.theta[1]) / 2, 0).z;

export interface SpotPlace {
  position: Vector3;
  rotation: Quaternion;
}

const Z = new Vector3(0, 0, 1);

/** The foam grid over the glass, row by row from the top; each spot faces out of the glass. */
export function foamPlaces(lift = 0.012): SpotPlace[] {
  const { columns, rows } = FOAM_GRID;
  const [t0, t1] = NOSE.theta;
  const out: SpotPlace[] = [];
  const n = new Vector3();
  for (let r = 0; r < rows; r++) {
    const theta = t0 + ((r + 0.5) / rows) * (t1 - t0);
    for (let c = 0; c < columns; c++) {
      const phi = -NOSE.phiHalf + ((c + 0.5) / columns) * 2 * NOSE.phiHalf;
      const p = nosePoint(theta, phi, new Vector3(), n);
      p.addScaledVector(n, lift);
      out.push({ position: p, rotation: new Quaternion().setFromUnitVectors(Z, n) });
    }
  }
  return out;
}
