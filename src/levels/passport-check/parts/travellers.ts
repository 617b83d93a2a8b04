import { Animation, logInfo, random, tween, Vec3, WrapMode, type AnimationState } from '../../../engine';
import { animationOf, Clip, GameTools } from '../../frame';
import type { GameGroup } from '../GameGroup';
import { TRAVELLER } from '../rules';

/** What a traveller does when its "No" or "Success" clip ends. */
export type AfterClip = 'fail' | 'leaveLeft' | 'leaveRight' | null;

/** The travellers: drawn from their figure pools, walked to the desk one after the other, sent off after the verdict. */
export class PassportTravellers {
  private readonly afterClip = new Map<Animation, AfterClip>();

  constructor(private readonly o: GameGroup) {}

  /** The level's travellers, each from the pool of a figure slot drawn at random, queued behind the desk. */
  setUp(): void {
    const o = this.o;
    // each pool replaces the last play's, whose spare figures go with it
    const pools = TRAVELLER.poolFields.map((field, slot) => o.fillPool(field, o.Prefabs[slot], TRAVELLER.poolSize));
    for (let i = 0; i < o.peopleNum; i++) {
      const k = Math.floor(TRAVELLER.figures * random());
      o.peopleID.push(k);
      const node = pools[k]?.get() ?? null;
      if (!node) continue;
      node.setParent(o.Scene ?? o.node.parent);
      node.setPosition(0, 0, TRAVELLER.firstZ - TRAVELLER.gapZ * i);
      const anim = animationOf(node);
      if (anim) this.add(anim);
    }
  }

  private add(anim: Animation): void {
    // Idle and walk repeat whatever the figure's clips say.
    for (const i of [Clip.Idle, Clip.Walk]) {
      const s = anim.getState(i);
      if (s) s.wrapMode = WrapMode.Loop;
    }
    anim.on(Animation.EventType.FINISHED, (_type: string, state: AnimationState) => this.onClipEnd(anim, state.name), this);
    this.o.People.push(anim);
  }

  /** The traveller at the desk walks up and hands over the passport; those behind hold their places. */
  walkUp(): void {
    const o = this.o;
    o.People.forEach((anim, i) => {
      if (i < o.NowIndex) return;
      anim.play(Clip.Walk);
      if (i === o.NowIndex) {
        tween(anim.node)
          .to(TRAVELLER.arriveTime, { position: new Vec3(...TRAVELLER.desk) })
          .call(() => {
            anim.play(Clip.Idle);
            logInfo('开始检票');
            if (o.Passport) GameTools.UIScalein(o.Passport);
            o.guide(0, true);
          })
          .start();
      } else {
        tween(anim.node)
          .to(TRAVELLER.holdTime, { position: anim.node.position.clone() })
          .call(() => anim.play(Clip.Idle))
          .start();
      }
    });
  }

  /** Plays the traveller's answer, then what follows it. */
  answer(anim: Animation | undefined, clip: number, then: AfterClip): void {
    if (!anim) {
      this.afterClipDone(then, undefined);
      return;
    }
    this.afterClip.set(anim, then);
    anim.play(clip);
  }

  private onClipEnd(anim: Animation, name: string): void {
    if (name !== 'No' && name !== 'Success') return;
    const then = this.afterClip.get(anim) ?? null;
    this.afterClip.delete(anim);
    this.afterClipDone(then, anim);
  }

  private afterClipDone(then: AfterClip, anim: Animation | undefined): void {
    if (then === 'fail') this.o.Fail();
    else if (then === 'leaveLeft' || then === 'leaveRight') this.walkOff(anim, then === 'leaveLeft' ? -1 : 1);
  }

  private walkOff(anim: Animation | undefined, side: 1 | -1): void {
    if (!anim) {
      this.leave();
      return;
    }
    anim.play(Clip.Walk);
    anim.node.setRotationFromEuler(0, 90 * side, 0);
    const to = new Vec3(TRAVELLER.exitX * side, TRAVELLER.desk[1], TRAVELLER.desk[2]);
    tween(anim.node)
      .to(TRAVELLER.exitTime, { position: to })
      .call(() => this.leave())
      .start();
  }

  /** After a traveller has gone: the next one comes up, or the level is won. */
  private leave(): void {
    const o = this.o;
    if (o.NowIndex >= o.peopleNum - 1) {
      logInfo('通关成功');
      o.Success();
      return;
    }
    o.NowIndex += 1;
    o.PeopleGoCheck();
  }
}
