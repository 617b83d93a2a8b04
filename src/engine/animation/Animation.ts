/*
 * Plays three.js clips on a node through a mixer created on first use. A clip is looked up by name
 * or index, wrapped in a cached AnimationState around its mixer action, and started; play cuts the
 * other clips off, while crossFade blends from the current one. Enabled components sit in the
 * module's live list, which animationSystem walks on each update. Clip ends reported during a
 * mixer update are queued and sent to listeners once that update returns.
 */
import { AnimationAction, AnimationClip, AnimationMixer, LoopOnce, LoopRepeat, type AnimationMixerEventMap, type Event } from 'three';
import { Component } from '../core/Component';
import { EventTarget } from '../core/EventTarget';
import type { System } from '../core/director';

export const WrapMode = { Normal: 1, Loop: 2 } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** A clip's default wrap mode: clip.userData.wrapMode, else Normal (plays once). */
function clipWrapMode(clip: AnimationClip): WrapMode {
  // Anything but Loop, a missing value included, counts as Normal.
  return clip.userData?.wrapMode === WrapMode.Loop ? WrapMode.Loop : WrapMode.Normal;
}

/** Playback state of one clip on one Animation component. */
export class AnimationState {
  private _wrapMode: WrapMode;
  private _speed = 1;
  constructor(
    readonly clip: AnimationClip,
    readonly action: AnimationAction,
    private readonly owner: Animation,
  ) {
    this._wrapMode = clipWrapMode(clip);
    this.applyWrap();
    // A clip that plays once stays paused on its last pose instead of dropping out of the blend.
    action.clampWhenFinished = true;
  }
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get wrapMode(): WrapMode {
    return this._wrapMode;
  }
  set wrapMode(v: WrapMode) {
    this._wrapMode = v;
    this.applyWrap();
  }
  get speed(): number {
    return this._speed;
  }
  set speed(v: number) {
    this._speed = v;
    this.action.timeScale = v;
  }
  get time(): number {
    return this.action.time;
  }
  set time(t: number) {
    this.action.time = t;
  }
  /**
   * isRunning is also false at speed 0, so a clip held still that way does not count as playing.
   */
  get isPlaying(): boolean {
    return this.action.isRunning() && !this.action.paused;
  }
  /** Applies the pose at the current time now. */
  sample(): void {
    const a = this.action;
    // The mixer poses active actions only, so a stopped one is activated first; the zero step then
    // applies poses without moving time.
    if (!a.isScheduled()) a.play();
    this.owner.mixer.update(0);
  }
  private applyWrap(): void {
    this.action.setLoop(this._wrapMode === WrapMode.Loop ? LoopRepeat : LoopOnce, Infinity);
  }
}

const live: Animation[] = [];

/** Node and skeletal clips over a three.js AnimationMixer, advanced in the animation phase. */
export class Animation extends Component {
  static readonly className = 'Animation';
  static readonly EventType = { PLAY: 'play', STOP: 'stop', FINISHED: 'finished', LASTFRAME: 'lastframe' } as const;
  static readonly WrapMode = WrapMode;

  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _mixer: AnimationMixer | null = null;
  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private events = new EventTarget();
  private finished: AnimationState[] = [];

  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: AnimationClip[]) {
    // A copy, so later changes to the caller's array have no effect here. A default clip already
    // chosen stays, even when the new list lacks it.
    this._clips = list.slice();
    if (!this.defaultClip && list.length) this.defaultClip = list[0];
  }

  get mixer(): AnimationMixer {
    if (!this._mixer) {
      this._mixer = new AnimationMixer(this.node.object3d);
      this._mixer.addEventListener('finished', (e: AnimationMixerEventMap['finished'] & Event) => this.onFinished(e.action));
    }
    return this._mixer;
  }

  on(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }
  once(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.once(type, cb, target);
  }
  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  /**
   * No argument means the default clip, then the first in the list. A name is searched in the list
   * before the default clip, which need not be in it. An unknown name or index gives null.
   */
  private findClip(nameOrIndex?: string | number): AnimationClip | null {
    if (nameOrIndex === undefined) return this.defaultClip ?? this._clips[0] ?? null;
    if (typeof nameOrIndex === 'number') return this._clips[nameOrIndex] ?? null;
    return this._clips.find((c) => c.name === nameOrIndex) ?? (this.defaultClip?.name === nameOrIndex ? this.defaultClip : null);
  }

  getState(nameOrIndex: string | number): AnimationState | null {
    const clip = this.findClip(nameOrIndex);
    return clip ? this.stateOf(clip) : null;
  }

  /**
   * One state per clip uuid, so a speed or wrap mode set through getState still holds at the next
   * play.
   */
  private stateOf(clip: AnimationClip): AnimationState {
    let s = this.states.get(clip.uuid);
    if (!s) {
      s = new AnimationState(clip, this.mixer.clipAction(clip), this);
      this.states.set(clip.uuid, s);
    }
    return s;
  }

  /** Plays a clip by index or name (the default clip when none is given) from its start. */
  play(nameOrIndex?: string | number): AnimationState | null {
    const clip = this.findClip(nameOrIndex);
    if (!clip) return null;
    const s = this.stateOf(clip);
    for (const other of this.states.values()) if (other !== s) other.action.stop();
    // reset rewinds to 0 and clears an earlier pause or fade, so playing the current clip again
    // restarts it.
    s.action.reset().play();
    this.current = s;
    this.events.emit(Animation.EventType.PLAY, Animation.EventType.PLAY, s);
    return s;
  }

  /**
   * Blends over duration seconds. If the current clip is not running, is the one asked for, or
   * duration is 0 or less, it falls back to play, which switches at once and emits PLAY; the
   * blending path emits no event.
   */
  crossFade(nameOrIndex: string | number, duration = 0.3): AnimationState | null {
    const clip = this.findClip(nameOrIndex);
    if (!clip) return null;
    const prev = this.current;
    if (!prev?.action.isRunning() || duration <= 0) return this.play(nameOrIndex);
    const s = this.stateOf(clip);
    if (s === prev) return this.play(nameOrIndex);
    s.action.reset().play();
    prev.action.crossFadeTo(s.action, duration, false);
    this.current = s;
    return s;
  }

  stop(): void {
    for (const s of this.states.values()) s.action.stop();
    const cur = this.current;
    // Cleared before STOP goes out, so a handler that calls stop again emits no second event.
    this.current = null;
    if (cur) this.events.emit(Animation.EventType.STOP, Animation.EventType.STOP, cur);
  }

  pause(): void {
    for (const s of this.states.values()) s.action.paused = true;
  }
  resume(): void {
    for (const s of this.states.values()) s.action.paused = false;
  }

  private onFinished(action: AnimationAction): void {
    for (const s of this.states.values()) if (s.action === action) this.finished.push(s);
  }

  /** Advances the mixer; end events go out after the mixer has finished its update. */
  _advance(dt: number): void {
    if (!this._mixer) return;
    this._mixer.update(dt);
    if (!this.finished.length) return;
    const done = this.finished;
    // The queue is swapped before emitting, so ends recorded while handlers run wait for a later
    // advance.
    this.finished = [];
    for (const s of done) {
      this.events.emit(Animation.EventType.LASTFRAME, Animation.EventType.LASTFRAME, s);
      this.events.emit(Animation.EventType.FINISHED, Animation.EventType.FINISHED, s);
    }
  }

  onLoad(): void {
    if (this.playOnLoad && this.findClip()) this.play();
  }
  onEnable(): void {
    if (!live.includes(this)) live.push(this);
  }
  onDisable(): void {
    const i = live.indexOf(this);
    if (i >= 0) live.splice(i, 1);
  }
  onDestroy(): void {
    this.onDisable();
    this._mixer?.stopAllAction();
    this._mixer?.uncacheRoot(this.node.object3d);
    this.events.removeAllListeners();
  }
}

export const animationSystem: System = {
  update(dt: number): void {
    // A copy, because handlers may enable or disable components and so change live during the
    // pass; the check skips those switched off meanwhile.
    const list = live.slice();
    for (const a of list) if (a.enabledInHierarchy) a._advance(dt);
  },
  reset(): void {
    live.length = 0;
  },
};
