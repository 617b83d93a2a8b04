/*
 * Simulates particles on the CPU in flat typed arrays and draws them as a single three.js point
 * cloud. play() sizes the buffers and emits the burst; update() then emits by rate, ages and moves
 * the live particles, and packs the survivors to the front. The geometry wraps the same position
 * and colour arrays, so a frame only writes into them, sets the draw range and flags the upload.
 * Sprite textures are cached per shape and shared by all systems, while geometry and material
 * belong to one system.
 */
import { AdditiveBlending, BufferAttribute, BufferGeometry, CanvasTexture, Points, PointsMaterial, Texture, Vector3 } from 'three';
import { Component } from '../core/Component';
import { random } from '../core/random';
import { Color } from '../math/Color';
import { makeCanvas } from '../platform/canvas';

export type ParticleShape = 'star' | 'circle' | 'spark';

const textures = new Map<ParticleShape, Texture>();

/**
 * Depth writes are off so that overlapping particles do not cut each other out; additive blending
 * makes their order irrelevant.
 */
function particleMaterial(shape: ParticleShape, size: number): PointsMaterial {
  return new PointsMaterial({
    size,
    vertexColors: true,
    transparent: true,
    depthWrite: false,
    map: shapeTexture(shape),
    blending: AdditiveBlending,
    sizeAttenuation: true,
  });
}

/**
 * An empty cloud drawn as every particle system draws (colours with alpha, a shape sprite), so a
 * renderer can build their shader before the first system plays, mid-level.
 */
export function particleShaderStandIn(): Points {
  const geo = new BufferGeometry();
  geo.setAttribute('position', new BufferAttribute(new Float32Array(3), 3));
  // Four components per colour: three.js takes alpha from vertex colours only at this item size,
  // which selects a different shader than three would.
  geo.setAttribute('color', new BufferAttribute(new Float32Array(4), 4));
  geo.setDrawRange(0, 0);
  const p = new Points(geo, particleMaterial('circle', 1));
  p.visible = false;
  return p;
}

/** A small soft sprite per shape; only where a canvas exists (the browser). */
function shapeTexture(shape: ParticleShape): Texture | null {
  // Only finished textures are cached, so a call made without a canvas returns null and a later
  // one tries again.
  let t = textures.get(shape);
  if (t) return t;
  const cv = makeCanvas(64, 64);
  if (!cv) return null;
  const g = cv.getContext('2d');
  if (!g) return null;
  g.fillStyle = '#fff';
  if (shape === 'circle') {
    const grd = g.createRadialGradient(32, 32, 2, 32, 32, 30);
    grd.addColorStop(0, 'rgba(255,255,255,1)');
    grd.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = grd;
    g.fillRect(0, 0, 64, 64);
  } else if (shape === 'star') {
    g.beginPath();
    // Ten corners alternate between radius 30 and 12, starting straight up: i = 0 lands on (32,
    // 2).
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 12 : 30;
      const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
      g.lineTo(32 + Math.cos(a) * r, 32 + Math.sin(a) * r);
    }
    g.closePath();
    g.fill();
  } else {
    g.beginPath();
    g.moveTo(32, 2);
    g.lineTo(38, 32);
    g.lineTo(32, 62);
    g.lineTo(26, 32);
    g.closePath();
    g.fill();
  }
  t = new CanvasTexture(cv);
  textures.set(shape, t);
  return t;
}

/** Procedural burst/loop emitter drawn as one THREE.Points; simulated headless too. */
export class ParticleSystem extends Component {
  static readonly className = 'ParticleSystem';
  capacity = 100;
  /** Particles per second while emitting. */
  rate = 10;
  /** Particles emitted at once when play starts (and each loop). */
  burstCount = 0;
  /**
   * Seconds; emit() gives each particle 80% to 120% of it.
   */
  lifetime = 1;
  /**
   * Upper limit of the start speed; emit() picks 60% to 100% of it.
   */
  speed = 1;
  /** Opening angle of the emission cone around +y, in degrees (360: every way). */
  spread = 360;
  /** Vertical acceleration (negative falls). */
  gravity = 0;
  startSize = 0.2;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  shape: ParticleShape = 'circle';
  loop = true;
  /** Emission time of one cycle, seconds. */
  duration = 1;
  playOnAwake = true;

  private points: Points | null = null;
  private pos = new Float32Array(0);
  private vel = new Float32Array(0);
  private age = new Float32Array(0);
  private life = new Float32Array(0);
  private col = new Float32Array(0);
  /**
   * Slots 0 to count - 1 hold the live particles; whatever lies beyond is stale.
   */
  private count = 0;
  private time = 0;
  /**
   * Fraction of a particle still owed by the rate, carried between frames.
   */
  private rateAcc = 0;
  /**
   * Stays true after emission ends until the last particle has died.
   */
  private _playing = false;
  private _emitting = false;

  get isPlaying(): boolean {
    return this._playing;
  }
  get isEmitting(): boolean {
    return this._emitting;
  }
  get particleCount(): number {
    return this.count;
  }
  /**
   * Position relative to the node. An index is good only until the next update(), which may move
   * particles to other slots.
   */
  getParticlePosition(i: number, out: Vector3 = new Vector3()): Vector3 {
    return out.set(this.pos[i * 3], this.pos[i * 3 + 1], this.pos[i * 3 + 2]);
  }
  /** The drawn object (one draw call). */
  get object3d(): Points | null {
    return this.points;
  }

  /**
   * Keeps the buffers while the capacity is unchanged. Otherwise it starts again with empty ones,
   * dropping live particles, but reuses the Points object already under the node.
   */
  private ensure(): void {
    if (this.points && this.pos.length === this.capacity * 3) return;
    const n = Math.max(1, this.capacity | 0);
    this.pos = new Float32Array(n * 3);
    this.vel = new Float32Array(n * 3);
    this.age = new Float32Array(n);
    this.life = new Float32Array(n);
    this.col = new Float32Array(n * 4);
    this.count = 0;
    const geo = new BufferGeometry();
    geo.setAttribute('position', new BufferAttribute(this.pos, 3));
    geo.setAttribute('color', new BufferAttribute(this.col, 4));
    geo.setDrawRange(0, 0);
    const mat = particleMaterial(this.shape, this.startSize);
    if (this.points) {
      this.points.geometry.dispose();
      (this.points.material as PointsMaterial).dispose();
      this.points.geometry = geo;
      this.points.material = mat;
    } else {
      this.points = new Points(geo, mat);
      this.points.name = 'particles';
      // Culling would rely on a bounding sphere that is not recomputed as the particles move, so
      // the cloud could vanish while in view.
      this.points.frustumCulled = false;
      this.node.object3d.add(this.points);
    }
  }

  play(): void {
    this.ensure();
    (this.points!.material as PointsMaterial).size = this.startSize;
    this._playing = true;
    this._emitting = true;
    this.time = 0;
    this.rateAcc = 0;
    this.points!.visible = true;
    this.emit(this.burstCount);
  }

  /** Stops emitting; live particles run out their life. */
  stop(): void {
    this._emitting = false;
  }

  clear(): void {
    this.count = 0;
    if (this.points) this.points.geometry.setDrawRange(0, 0);
    if (!this._emitting) this._playing = false;
  }

  /**
   * Fills free slots only; particles beyond the capacity are dropped, not queued. New ones get
   * their colour and enter the draw range in the next update().
   */
  private emit(n: number): void {
    const cap = this.pos.length / 3;
    // Half the opening angle in radians: a spread of 90 gives 45°, so cy runs from 1 down to about
    // 0.707; 360 gives the whole sphere.
    const cone = Math.min(360, Math.max(0, this.spread)) * (Math.PI / 360);
    const cosMin = Math.cos(cone);
    for (let k = 0; k < n && this.count < cap; k++) {
      const i = this.count++;
      // uniform direction inside the cone around +y
      const cy = 1 - random() * (1 - cosMin);
      const r = Math.sqrt(Math.max(0, 1 - cy * cy));
      const phi = random() * Math.PI * 2;
      const s = this.speed * (0.6 + 0.4 * random());
      this.pos[i * 3] = this.pos[i * 3 + 1] = this.pos[i * 3 + 2] = 0;
      this.vel[i * 3] = r * Math.cos(phi) * s;
      this.vel[i * 3 + 1] = cy * s;
      this.vel[i * 3 + 2] = r * Math.sin(phi) * s;
      this.age[i] = 0;
      this.life[i] = this.lifetime * (0.8 + 0.4 * random());
    }
  }

  update(dt: number): void {
    if (!this._playing || !this.points) return;
    if (this._emitting) {
      this.time += dt;
      // At rate 10 and dt 0.016 each frame adds 0.16; the seventh reaches 1.12, emits one and
      // keeps 0.12.
      this.rateAcc += this.rate * dt;
      const n = Math.floor(this.rateAcc);
      this.rateAcc -= n;
      this.emit(n);
      if (this.time >= this.duration) {
        if (this.loop) {
          // Subtracting keeps the overshoot, so loops do not drift: 1.05 s becomes 0.05 s.
          this.time -= this.duration;
          this.emit(this.burstCount);
        } else this._emitting = false;
      }
    }
    const p = this.pos;
    const v = this.vel;
    const c = this.col;
    const sc = this.startColor;
    const ec = this.endColor;
    let live = 0;
    // Since j never exceeds i, a write cannot overwrite a particle not yet read.
    for (let i = 0; i < this.count; i++) {
      const a = this.age[i] + dt;
      if (a >= this.life[i]) continue;
      // compact in place: survivor i moves to slot live
      const j = live++;
      this.age[j] = a;
      this.life[j] = this.life[i];
      v[j * 3] = v[i * 3];
      v[j * 3 + 1] = v[i * 3 + 1] + this.gravity * dt;
      v[j * 3 + 2] = v[i * 3 + 2];
      p[j * 3] = p[i * 3] + v[j * 3] * dt;
      p[j * 3 + 1] = p[i * 3 + 1] + v[j * 3 + 1] * dt;
      p[j * 3 + 2] = p[i * 3 + 2] + v[j * 3 + 2] * dt;
      // Runs from 0 towards 1 over the particle's life; halfway, alpha 255 fading to 0 is written
      // as 0.5.
      const t = a / this.life[j];
      c[j * 4] = (sc.r + (ec.r - sc.r) * t) / 255;
      c[j * 4 + 1] = (sc.g + (ec.g - sc.g) * t) / 255;
      c[j * 4 + 2] = (sc.b + (ec.b - sc.b) * t) / 255;
      c[j * 4 + 3] = (sc.a + (ec.a - sc.a) * t) / 255;
    }
    this.count = live;
    const g = this.points.geometry;
    g.setDrawRange(0, live);
    (g.attributes.position as BufferAttribute).needsUpdate = true;
    (g.attributes.color as BufferAttribute).needsUpdate = true;
    if (!this._emitting && live === 0) this._playing = false;
  }

  onEnable(): void {
    if (this.playOnAwake && !this._playing) this.play();
    if (this.points) this.points.visible = true;
  }
  onDisable(): void {
    if (this.points) this.points.visible = false;
  }
  /**
   * The sprite texture is left alone because other systems may be drawing with it.
   */
  onDestroy(): void {
    if (!this.points) return;
    this.points.removeFromParent();
    this.points.geometry.dispose();
    (this.points.material as PointsMaterial).dispose();
  }
}
