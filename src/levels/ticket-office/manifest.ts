import { PICTURES } from './pictures';
import { defineLevel } from '../frame';
import { play } from './play';
import { CUSTOMER_POOLS } from './rules';

/** The ticket office: sell each customer the tickets asked for, take the card, hand the ticket over. */
export const TICKET_OFFICE = defineLevel({
  scene: 'scene1',
  startLabel: 'level-1',
  preload: 'scene2',
  hudSlot: 4,
  pools: CUSTOMER_POOLS,
  phrases: {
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
  },
  pictures: Object.values(PICTURES),
  play,
});
