import { registerReset } from '../../engine/reset';

/**
 * The English phrase book: every caption the game draws, as the game writes it in Chinese,
 * with an English text of the same meaning short enough for its button or plate.
 * Each mini-game brings its own phrases in its manifest; they join the book at registration.
 */
const PHRASES: Readonly<Record<string, string>> = {
  // launch screen and toasts
  '加载中…': 'Loading…',
  重试: 'Retry',
  '登录失败，请检查网络': 'Login failed: check the network',
  '加载失败，请检查网络': 'Loading failed: check the network',
  '没有找到游戏平台，请在应用中打开': 'No platform: open the game in its app',
  '已复制游戏地址，快去分享吧': 'Game link copied. Share it now!',
  '分享失败，请稍后再试': 'Sharing failed. Try again later',
  '我新买的私人飞机，速来围观': 'Come and see my new private jet!',
  '此版本没有视频广告，无法领取': 'No videos in this version: no reward',
  '网络未连接，视频无法播放': 'No network: the video cannot play',
  视频广告被浏览器拦截了: 'The browser blocked the video',
  '暂时没有视频，请稍后再试': 'No video right now. Try again later',
  观看完整视频以获得奖励: 'Watch it all for the reward',
  钥匙不足: 'Not enough keys',
  宝箱不足: 'Not enough chests',
  金钱不足: 'Not enough money',
  收藏品已经全部解锁: 'Every collectible is unlocked',
  分享录屏失败: 'Sharing the clip failed',
  功能未开放: 'Not available yet',
  '存储空间不足，进度可能无法保存': 'Storage is full: progress may not be saved',
  // HUD and dialogs
  跳过: 'Skip',
  隐私: 'Privacy',
  更多: 'More',
  机场: 'Airport',
  重新开始本关: 'Restart level',
  '确定要从头再玩一次吗？': 'Play this level again from the start?',
  确定: 'OK',
  跳过本关: 'Skip level',
  直接进入下一关: 'Just go to the next level',
  关闭: 'Close',
  设置: 'Settings',
  声音: 'Sound',
  振动: 'Vibration',
  语言: 'Language',
  中文: '中文',
  此设备不支持振动: 'This device cannot vibrate',
  下次启动时生效: 'Takes effect at the next start',
  '新版本已就绪，重启后生效': 'A new version is ready: restart',
  重启: 'Restart',
  // result panels
  闯关成功: 'Level cleared!',
  闯关失败: 'Level failed',
  三倍: 'Triple',
  双倍: 'Double',
  炫耀一下: 'Show off',
  领取: 'Claim',
  点击开箱: 'Tap to open',
  // chest, earnings, award, album
  取消: 'Cancel',
  '钥匙+5': 'Keys +5',
  最佳奖励: 'Top prize',
  在线收益: 'Earnings',
  三倍领取: 'Claim x3',
  普通领取: 'Claim',
  恭喜获得: 'You got it!',
  放弃: 'No thanks',
  收藏品: 'Collection',
  解锁: 'Unlock',
  升级: 'Upgrade',
  突破: 'Break through',
  领取现金: 'Cash in',
  待售: 'For sale',
  // collectibles
  客机: 'Airliner',
  大型喷气机: 'Jumbo jet',
  螺旋桨飞机: 'Propeller plane',
  水上飞机: 'Seaplane',
  直升机: 'Helicopter',
  塔台: 'Control tower',
  行李箱: 'Suitcase',
  背包: 'Backpack',
  地球仪: 'Globe',
  机长帽: "Captain's cap",
  护照: 'Passport',
  登机牌: 'Boarding pass',
  指南针: 'Compass',
  热气球: 'Hot-air balloon',
  风向袋: 'Windsock',
  摆渡车: 'Airport bus',
  加油车: 'Fuel truck',
  雷达: 'Radar',
  降落伞: 'Parachute',
  相机: 'Camera',
  U型枕: 'Neck pillow',
  咖啡杯: 'Coffee cup',
  世界地图: 'World map',
  奖杯: 'Trophy',
  // cities on the boards and the ticket office
  北京: 'Beijing',
  上海: 'Shanghai',
  桂林: 'Guilin',
  湖南: 'Hunan',
  海南: 'Hainan',
  重庆: 'Chongqing',
  '出发 DEPARTURES': 'DEPARTURES',
  // the cockpit panel of the take-off and the landing
  引擎: 'Engine',
  起落架: 'Gear',
};

type Pattern = readonly [RegExp, (...groups: string[]) => string];

/** Captions composed with a number or a name. */
const PATTERNS: readonly Pattern[] = [
  [/^第(\d+)关$/, (n) => `Level ${n}`],
  [/^获得现金×(\d+)$/, (n) => `Cash ×${n}`],
  [/^获得现金(\d+)元$/, (n) => `Got ${n} cash`],
  [/^现金×(\d+)$/, (n) => `Cash ×${n}`],
];

// phrases the mini-games brought, and who brought each
const added = new Map<string, { en: string; from: string }>();

/** Adds a mini-game's phrases to the book; a caption that already has another English is refused. */
export function addPhrases(phrases: Readonly<Record<string, string>>, from: string): void {
  for (const [zh, en] of Object.entries(phrases)) {
    const had = PHRASES[zh] ?? added.get(zh)?.en;
    if (had !== undefined && had !== en)
      throw new Error(
        `${from}: the caption ${JSON.stringify(zh)} already reads ${JSON.stringify(had)}${added.has(zh) ? ` in ${added.get(zh)!.from}` : ''}, not ${JSON.stringify(en)}`,
      );
    if (had === undefined) added.set(zh, { en, from });
  }
}

/** Every English text of the phrase book (the fixed ones; composed captions add digits). */
export function englishPhrases(): string[] {
  return [...Object.values(PHRASES), ...[...added.values()].map((a) => a.en)];
}

function phrase(text: string): string | undefined {
  return PHRASES[text] ?? added.get(text)?.en;
}

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/** Whether a text holds Chinese (or full-width) characters. */
export function hasChinese(text: string): boolean {
  return CJK.test(text);
}

/** The English of a caption; a caption with no Chinese is already English. Null: the book has none. */
export function englishCaption(text: string): string | null {
  if (!hasChinese(text)) return text;
  const exact = phrase(text) ?? phrase(text.trim());
  if (exact !== undefined) return exact;
  for (const [re, en] of PATTERNS) {
    const m = re.exec(text.trim());
    if (m) return en(...m.slice(1));
  }
  if (text.includes('\n')) {
    const lines = text.split('\n').map(englishCaption);
    if (lines.every((l) => l !== null)) return lines.join('\n');
  }
  return null;
}

registerReset(() => added.clear());
