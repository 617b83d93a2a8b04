/*
 * Checks that a facade itself ends a rewarded video request when the outside party stays silent.
 * Each family pairs a facade with a scripted fake that takes the request and holds its answer.
 * waitOut sends the request and moves game time to just before the limit, then past it. The tests
 * then let the late answer in, or change the limit through shortenAdTimeouts.
 */
import { describe, expect, it } from 'vitest';
import { director, setHttpTransport } from '../../src/engine';
import { shortenAdTimeouts } from '../../src/game/platform/adTimeouts';
import { ANDROID_ANSWER_TIMEOUT } from '../../src/game/platform/android/Android';
import { AndroidManager } from '../../src/game/platform/android/AndroidManager';
import { IOS_ANSWER_TIMEOUT, IOSManager } from '../../src/game/platform/ios/IOSManager';
import { REWARD_START_TIMEOUT } from '../../src/game/platform/minigame/rewardedShow';
import { QQManager } from '../../src/game/platform/qq/QQManager';
import type { SdkManager } from '../../src/game/platform/SdkManager';
import { FakeAndroidPlugin } from '../../src/hosts/android/FakeAndroidPlugin';
import { FakeIOSNative } from '../../src/hosts/ios/FakeIOSNative';
import { captureLog } from '../helpers/logLines';
import { answers, miniSetup, settle } from './minihost.fixture';

interface Silent {
  sdk: SdkManager;
  /** The answer the outside party finally gives: watched to the end. */
  answerLate(): void;
}

/** Each channel family with an outside party that takes the request and stays silent. */
const FAMILIES: [string, number, () => Silent][] = [
  [
    'Android',
    ANDROID_ANSWER_TIMEOUT,
    () => {
      const fake = new FakeAndroidPlugin().install();
      fake.adScript = ['late'];
      return { sdk: new AndroidManager(), answerLate: () => fake.releaseLate() };
    },
  ],
  [
    'iOS',
    IOS_ANSWER_TIMEOUT,
    () => {
      const fake = new FakeIOSNative().install();
      fake.adScript = ['late'];
      return { sdk: new IOSManager(), answerLate: () => fake.releaseLate() };
    },
  ],
  [
    'mini-game host',
    REWARD_START_TIMEOUT,
    () => {
      const s = miniSetup('qq', () => new QQManager());
      s.sdk.Login();
      s.fake.rewardScript = ['hang'];
      // The ad is looked up only when called, after waitOut has made the request.
      return { sdk: s.sdk, answerLate: () => s.fake.core.rewarded[0].end(true) };
    },
  ],
];

/**
 * For 3 seconds the steps add up to about 2.53, where nothing may have been answered, and then
 * 3.53, where the request must have ended. The callbacks are returned so that a test can go on
 * watching them.
 */
async function waitOut(sdk: SdkManager, seconds: number): Promise<ReturnType<typeof answers>> {
  const a = answers();
  sdk.PlatformCallBack('REWARD', a.ok, a.fail, -4);
  await settle(1);
  director.tick(seconds - 0.5);
  await settle(1);
  expect(a.seen).toEqual([]);
  director.tick(1);
  await settle(1);
  return a;
}

describe('a rewarded request nobody answers', () => {
  it.each(FAMILIES)('%s: ends as not watched after %d s, and the answer after that pays nothing', async (_f, timeout, make) => {
    captureLog(true);
    setHttpTransport(() => {});
    const side = make();
    const a = await waitOut(side.sdk, timeout);
    // The pattern accepts a failure with or without a flag, as the families may differ there.
    expect(a.seen).toEqual([expect.stringMatching(/^fail/)]);
    side.answerLate();
    await settle(2);
    // Still one entry: the late answer adds neither an ok nor a second fail.
    expect(a.seen).toHaveLength(1);
  });

  it.each(FAMILIES)('%s: a shortened time-out for trying it out ends it sooner, never later', async (_f, timeout, make) => {
    captureLog(true);
    setHttpTransport(() => {});
    shortenAdTimeouts(3);
    const a = await waitOut(make().sdk, 3);
    expect(a.seen).toEqual([expect.stringMatching(/^fail/)]);
    // Twice the built-in limit must not lengthen the wait: the request still ends at the family's
    // own time-out.
    shortenAdTimeouts(timeout * 2);
    const b = await waitOut(make().sdk, timeout);
    expect(b.seen).toEqual([expect.stringMatching(/^fail/)]);
  });
});
