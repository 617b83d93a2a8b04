/**
 * The English phrase book: every caption the game draws, as the game writes it in Chinese,
 * with an English text of the same meaning short enough for its button or plate.
 */
const PHRASES: Readonly<Record<string, string>> = {
  // launch screen and toasts
  '加载中…': 'Loading…',
  重试: 'Retry',
  '登录失败，请检查网络': 'Login failed: check the network',
  '没有找到游戏平台，请在应用中打开': 'No platform: open the game in its app',
  '已复制游戏地址，快去分享吧': 'Game link copied. Share it now!',
  '分享失败，请稍后再试': 'Sharing failed. Try again later',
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
  // ticket office
  // the bubble's words, as a customer at a ticket desk says it: "2 to Guilin"; a longer sentence
  // would reach under the HUD's right-hand column with the longer city names
  我想买: '',
  张去: ' to ',
  的机票: '',
  '点击屏幕 开始售票': 'Tap to start',
  请刷卡付款: 'Please pay by card',
  支付成功: 'Payment done',
  长按卡片开始付款: 'Hold the card to pay',
  '等待付款 ……': 'Waiting for payment…',
  '等待付款……': 'Waiting for payment…',
  付款中: 'Paying…',
  付款成功: 'Paid',
  目的地错误: 'Wrong destination',
  机票数量错误: 'Wrong number of tickets',
  'Skylarq 售票系统': 'Skylarq Tickets',
  请选择目的地: 'Choose a destination',
  请选择购票数量: 'How many tickets?',
  // the count page's unit: its title already asks for tickets, and the plus button leaves no room
  张: '',
  '登机牌 BOARDING PASS': 'BOARDING PASS',
  购买数量: 'Tickets',
  // passport check
  检查护照是否有污损: 'Check passports for stains',
  '左右拖动紫外线灯照射护照\n仔细观察护照是否有异常': 'Slide the UV lamp along\nLook for anything odd',
  护照有问题的旅客不能通过哦: "A bad passport can't pass",
  '护照没有问题,可以通过哦': 'This passport is fine',
  '护照  PASSPORT': 'PASSPORT',
  '姓名 / Name': 'Name',
  '国籍 / Nationality': 'Nationality',
  '出生日期 / Date of birth': 'Date of birth',
  '护照号 / No.': 'No.',
  通过: 'Pass',
  不通过: 'Refuse',
  // windscreen
  用喷头将泡沫涂满整个玻璃: 'Foam the whole glass',
  使用工具擦除所有泡沫: 'Wipe off all the foam',
  '玻璃亮晶晶!': 'Sparkling!',
  // wiring
  '飞机的线路插头与插座颜色 要完全相同': 'Match each plug to its colour',
  搭接错误的插头与插座归位: 'Wrong plugs spring back',
  // take-off and landing
  飞机即将起飞: 'Ready for take-off',
  点击发动引擎: 'Tap to start the engines',
  下拉操作杆: 'Pull the lever down',
  点击放下起落架: 'Tap to lower the gear',
  准备降落: 'Prepare to land',
  打开起落架: 'Lower the gear',
  拉起操作杆: 'Pull the lever up',
  关闭引擎: 'Engines off',
  引擎: 'Engine',
  起落架: 'Gear',
  // ring flight, catering, seating, luggage
  '走进预定航道 避开其他飞行物': 'Fly the set route\nDodge other aircraft',
  '按乘客期望,搭配套餐放 在餐盘上，交给乘客': 'Serve each passenger\nthe meal they ask for',
  座位号: 'Seat',
  '点击旅客查看座位号 安排旅客坐到正确的座位上': 'Tap a passenger for the seat number, then seat them there',
  整理摆放整齐旅客行李: 'Stow the luggage neatly',
  帮助旅客摆放行李: 'Help stow the bags',
  关闭舱门: 'Close the bin',
  // shuttle bus
  后续班车: 'Buses left',
  摆渡车上车点: 'Bus stop',
  '打开通道,开门上车': 'Gate open: board the bus',
  '关门，发车': 'Doors shut, off we go',
  '人满了,汽车爆炸': 'Too full: the bus burst!',
  '按住屏幕 乘客上车': 'Hold to board passengers',
  '松开手指 关门发车': 'Let go to close and leave',
};

type Pattern = readonly [RegExp, (...groups: string[]) => string];

/** Captions composed with a number or a name. */
const PATTERNS: readonly Pattern[] = [
  [/^第(\d+)关$/, (n) => `Level ${n}`],
  [/^获得现金×(\d+)$/, (n) => `Cash ×${n}`],
  [/^获得现金(\d+)元$/, (n) => `Got ${n} cash`],
  [/^现金×(\d+)$/, (n) => `Cash ×${n}`],
];

/** Every English text of the phrase book (the fixed ones; composed captions add digits). */
export function englishPhrases(): string[] {
  return Object.values(PHRASES);
}

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/** Whether a text holds Chinese (or full-width) characters. */
export function hasChinese(text: string): boolean {
  return CJK.test(text);
}

/** The English of a caption; a caption with no Chinese is already English. Null: the book has none. */
export function englishCaption(text: string): string | null {
  if (!hasChinese(text)) return text;
  const exact = PHRASES[text] ?? PHRASES[text.trim()];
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
