import { director, logError, logWarn, Tween, tween, UITransform, Vec3, type Node } from '../engine';
import { registerReset } from '../engine/reset';
import { getSdk } from './platform/getSdk';

type Callback = (() => void) | null | undefined;

const HALF_DESIGN_WIDTH = 375;

function safeCall(cb: Callback): void {
  if (!cb) return;
  try {
    cb();
  } catch (e) {
    logError('GameTools callback failed', e);
  }
}

/** An endless loop of two relative moves, each measured from where the node is when it starts. */
function bobForever(node: Node, a: Vec3, ta: number, b: Vec3, tb: number): void {
  tween(node)
    .sequence(tween(node).by(ta, { position: a }), tween(node).by(tb, { position: b }))
    .repeatForever()
    .start();
}

/** Static helpers the whole game reaches: the platform facade, shared tweens, the scene switch. */
export class GameTools {
  /** The channel's facade, made at its first use and never replaced. */
  static getSdk(): ReturnType<typeof getSdk> {
    return getSdk();
  }

  /** Guide arrows: 50 points up and back, 0.5 s each way. */
  static UIjiantou(node: Node): void {
    bobForever(node, new Vec3(0, 50, 0), 0.5, new Vec3(0, -50, 0), 0.5);
  }

  static UIyindao(node: Node): void {
    bobForever(node, new Vec3(0, 0.01, 0), 0.5, new Vec3(0, -0.01, 0), 0.5);
  }

  /** A slide up and left with an instant return. */
  static UIyindaoleft(node: Node): void {
    bobForever(node, new Vec3(-0.04, 0.1, 0), 1, new Vec3(0.04, -0.1, 0), 0);
  }

  /** A slide left with an instant return. */
  static UIyindao_h(node: Node): void {
    bobForever(node, new Vec3(-0.2, 0, 0), 1.5, new Vec3(0.2, 0, 0), 0);
  }

  /** Pulsing button pictures. */
  static UIScale(node: Node): void {
    tween(node)
      .sequence(tween(node).to(0.8, { scale: new Vec3(1.3, 1.3, 1.3) }), tween(node).to(0.8, { scale: new Vec3(1, 1, 1) }))
      .repeatForever()
      .start();
  }

  /** The key to catch slides edge to edge across the design width at the height it has now. */
  static UIkey(node: Node): void {
    const w = node.getComponent(UITransform)?.width ?? 0;
    const { y, z } = node.position;
    const right = new Vec3(HALF_DESIGN_WIDTH - w / 2, y, z);
    const left = new Vec3(w / 2 - HALF_DESIGN_WIDTH, y, z);
    tween(node)
      .sequence(tween(node).to(3, { position: right }), tween(node).to(3, { position: left }))
      .repeatForever()
      .start();
  }

  /** Opens a panel: shown at once at 0.1, full size after 0.3 s, then the callback. */
  static UIScalein(node: Node, callback?: Callback): void {
    tweenStop(node);
    node.active = true;
    node.setScale(0.1, 0.1, 1);
    tween(node)
      .to(0.3, { scale: new Vec3(1, 1, 1) }, { easing: 'quadOut' })
      .call(() => safeCall(callback))
      .start();
  }

  /** Closes a panel: shrinks in 0.3 s, then the node goes inactive and the callback runs. */
  static UIScaleOut(node: Node, callback?: Callback): void {
    tweenStop(node);
    tween(node)
      .to(0.3, { scale: new Vec3(0.1, 0.1, 0.1) }, { easing: 'quadOut' })
      .call(() => {
        node.active = false;
        safeCall(callback);
      })
      .start();
  }

  /**
   * Where a failed switch is offered again: the transit screen sets it while it is up. A switch
   * whose scene's code could not be fetched (offline) waits there for the player's retry.
   */
  static onSwitchFailed: ((retry: () => void) => void) | null = null;

  /** Switches to the named scene at the next frame; the callback runs once the new scene is launched. */
  static ToScene(name: string, callback?: Callback): void {
    director.loadScene(name, (err) => {
      if (err) {
        const offer = GameTools.onSwitchFailed;
        if (!offer) {
          logError(`scene switch to "${name}" failed`, err);
          return;
        }
        logWarn(`scene switch to "${name}" failed: offering a retry`, err);
        offer(() => GameTools.ToScene(name, callback));
        return;
      }
      safeCall(callback);
    });
  }
}

/** A panel reopened while it is still closing must not be shut by the older tween. */
function tweenStop(node: Node): void {
  Tween.stopAllByTarget(node);
}

registerReset(() => {
  GameTools.onSwitchFailed = null;
});
