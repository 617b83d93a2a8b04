/*
 * Keeps the list of started tweens and steps them on each update until they finish, are stopped or
 * lose their node. Adding a tween also records its owner scene, which is how a scene's end finds
 * the tweens to stop. Stopping goes through the tween's own stop, which clears its flag and calls
 * back into remove.
 */
import type { Tween } from './Tween';
import type { System } from '../core/director';
import type { Scene } from '../core/Scene';
import { Node, nodeOf } from '../core/Node';
import { sceneOf } from '../core/Scene';
import { logError } from '../core/log';

function ownerNode(target: unknown): Node | null {
  return target instanceof Node ? target : nodeOf(target);
}

/** Drives every running tween in the tween phase; tweens die with their node or scene. */
class TweenSystem implements System {
  private list: Tween<object>[] = [];
  /** The list as it stood when the frame began; tweens started or stopped by callbacks do not disturb the walk. */
  private readonly walkList: Tween<object>[] = [];
  private currentScene: () => Scene | null = () => null;

  bindScene(get: () => Scene | null): void {
    this.currentScene = get;
  }

  add(t: Tween<object>): void {
    if (!this.list.includes(t)) this.list.push(t);
    const node = ownerNode(t.target);
    // The run-long flag is read here, so runLong must be called before start. Targets without a
    // node in a scene fall back to the current scene.
    t._ownerScene = t._runLong ? null : ((node ? sceneOf(node) : null) ?? this.currentScene());
  }

  remove(t: Tween<object>): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }

  stopByTarget(target: object): void {
    for (const t of this.list.slice()) if (t.target === target) t.stop();
  }

  get count(): number {
    return this.list.length;
  }

  update(dt: number): void {
    const snapshot = this.walkList;
    snapshot.length = 0;
    for (let i = 0; i < this.list.length; i++) snapshot.push(this.list[i]);
    for (let i = 0; i < snapshot.length; i++) {
      const t = snapshot[i];
      // A callback earlier in this walk may have stopped a tween that the snapshot still holds.
      if (!t._running) continue;
      const node = ownerNode(t.target);
      if (node && !node.isValid) {
        t.stop();
        continue;
      }
      let done = false;
      try {
        done = t._step(dt);
      } catch (err) {
        logError('tween step failed', err);
        done = true;
      }
      if (done) t.stop();
    }
    snapshot.length = 0;
  }

  onSceneEnd(scene: Scene): void {
    for (const t of this.list.slice()) if (t._ownerScene === scene) t.stop();
  }

  reset(): void {
    // Clears flags directly, since stop would splice the list being walked.
    for (const t of this.list) t._running = false;
    this.list = [];
  }
}

export const tweenSystem = new TweenSystem();
