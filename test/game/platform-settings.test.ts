/*
 * Checks the ad ids and share topics in config by shape alone, with no manager or host involved.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../src/game/config';

describe('channel build settings', () => {
  it.each([
    ['Douyin/Toutiao banners', config.tt.bannerIds, /^[a-z0-9]{18}$/],
    ['Douyin/Toutiao rewarded videos', config.tt.rewardIds, /^[a-z0-9]{18}$/],
    ['Douyin/Toutiao interstitial', [config.tt.interId], /^[a-z0-9]{18}$/],
    ['QQ and WeChat banners', config.qq.bannerIds, /^[0-9a-f]{32}$/],
    ['QQ and WeChat rewarded videos', config.qq.rewardIds, /^[0-9a-f]{32}$/],
    ['QQ and WeChat interstitial', [config.qq.interId], /^[0-9a-f]{32}$/],
    ['Baidu banners', config.baidu.bannerIds, /^[0-9]{7}$/],
    ['Baidu rewarded videos', config.baidu.rewardIds, /^[0-9]{7}$/],
    ['Baidu appSid', [config.baidu.appSid], /^[0-9a-f]{8}$/],
  ])('%s have the form the host gives out, and the three of a list differ', (_what, ids, form) => {
    // The patterns are anchored at both ends, so a stray space or a missing character in a pasted
    // id fails here.
    for (const id of ids) expect(id).toMatch(form);
    // A Set drops duplicates, so equal sizes mean that all ids differ. Lists of one id pass
    // trivially.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('the recording topics start with the product name', () => {
    expect(config.share.videoTopics[0]).toBe('Skylarq');
    expect(config.share.videoTopics[1]).not.toBe('');
  });
});
