import type { Node } from '../core/Node';

/** Base of everything resources.load hands out. */
export abstract class Asset {
  constructor(public readonly path: string) {}
  get name(): string {
    const parts = this.path.split('/');
    return parts[parts.length - 1] === 'spriteFrame' ? parts[parts.length - 2] : parts[parts.length - 1];
  }
}

export class JsonAsset<T = unknown> extends Asset {
  constructor(
    path: string,
    public readonly json: T,
  ) {
    super(path);
  }
}

/** A picture: a size and a name everywhere, a painted image only in the browser. */
export class SpriteFrame extends Asset {
  /** Painted lazily by the browser renderer; headless runs never paint. */
  image: CanvasImageSource | null = null;
  /** Nine-slice insets in picture pixels (left, top, right, bottom). */
  insets: [number, number, number, number] = [0, 0, 0, 0];
  constructor(
    path: string,
    public readonly width: number,
    public readonly height: number,
    public readonly paint: ((ctx: CanvasRenderingContext2D, w: number, h: number) => void) | null = null,
    /** The name the game calls the picture by ("领取"); defaults to the path's last part. */
    public readonly spriteName?: string,
  ) {
    super(path);
  }
  override get name(): string {
    return this.spriteName ?? super.name;
  }
}

export class Prefab extends Asset {
  constructor(
    path: string,
    public readonly build: () => Node,
  ) {
    super(path);
  }
  override get name(): string {
    return this.path.split('/').pop() ?? this.path;
  }
}

export class SceneAsset extends Asset {
  constructor(
    path: string,
    public readonly sceneName: string,
  ) {
    super(path);
  }
}

/** A synthesized sound: named slot, rendered by the audio output. */
export class AudioClip extends Asset {
  constructor(
    path: string,
    public readonly duration: number,
    public readonly synth: string,
  ) {
    super(path);
  }
}
