/*
 * Checks how many minutes are added for the time a player was away, and which clock decides them.
 * world sets the device clock and a fake time server, load puts a returning player's save in
 * storage, starts the Recorder and ticks frames so the answer can be taken in, and the tests then
 * read File.getOffTime. world has to run first, because the load already uses both clocks. Most
 * expected totals are the 3 minutes in the save plus those counted.
 */
import { describe, expect, it } from 'vitest';
import { clock, director, MemoryStorage, setHttpTransport, setStorageBackend, type HttpRequest } from '../../src/engine';
import { HttpClient, TIME_PATH } from '../../src/game/platform/HttpClient';
import { parseServerTime, serverTimeSource } from '../../src/game/platform/serverTime';
import { File } from '../../src/game/state/File';
import { Recorder } from '../../src/game/state/Recorder';
import { TimeManager } from '../../src/game/state/TimeManager';
import { deviceClock } from '../../src/game/state/timeAway';
import { setTimeSource } from '../../src/game/state/timeAway';
import { onlineTotal } from '../../src/game/ui/hud/onlineMoney';
import { ONLINE_TABLE } from '../../src/content/tables/online';

const SAVED = 1_700_000_000_000;
const MIN = 60_000;

type Answer = { status: number; text: string } | 'error' | 'never';

/** The time server answers `answer`; the device clock reads `device`. */
function world(answer: Answer, device = SAVED + 5 * MIN): HttpRequest[] {
  clock.set(() => device);
  // Every call sets the address again, so a test that wants no time server must clear it after
  // world, not before.
  HttpClient.timeUrl = 'https://time.test';
  setTimeSource(serverTimeSource);
  const sent: HttpRequest[] = [];
  setHttpTransport((req, done) => {
    sent.push(req);
    // The request is recorded but done is not called, which leaves the game to give up waiting by
    // itself.
    if (answer === 'never') return;
    if (answer === 'error') done(new Error('connection refused'), null);
    else done(null, answer);
  });
  return sent;
}

const serverAt = (ms: number): Answer => ({ status: 200, text: JSON.stringify({ code: 200, data: { time: ms } }) });

/** A returning player: the last save at SAVED, 3 minutes counted, property 0 owned. */
function load(seconds = 0.05): MemoryStorage {
  const s = new MemoryStorage();
  s.setItem('SAVETIME', String(SAVED));
  s.setItem('OFFTIME', '3');
  s.setItem('HOUSE', '[1,0,0,0,0,0,0,0,0]');
  setStorageBackend(s);
  Recorder.init();
  // The default 0.05 s is a few frames, enough for an answer that comes at once. With 0 no frame
  // runs, so whatever is counted was counted inside Recorder.init.
  for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
  return s;
}

describe('time away', () => {
  // Only whole minutes count: 40 minutes and 59 seconds away add 40 to the saved 3, which gives
  // 43.
  it.each([
    ['40 minutes away', SAVED + 40 * MIN + 59_000, 43],
    ['a day away', SAVED + 24 * 60 * MIN, 3 + 1440],
    // a clock set back: the save looks later than now, which counts 0 and so adds one
    ['a save stamped after the server time', SAVED - 3 * MIN, 4],
  ])('%s: the server time decides the minutes', (_n, server, minutes) => {
    const sent = world(serverAt(server));
    const s = load();
    expect(sent.map((r) => r.url)).toEqual(['https://time.test' + TIME_PATH]);
    expect(File.serverTime).toBe(server);
    expect(File.getOffTime()).toBe(minutes);
    expect(s.getItem('OFFTIME')).toBe(String(minutes));
  });

  // The save time is a day ahead of the device clock, so File.saveTime loads as 0. The catch-up
  // still works from the stored time: the server reads 40 minutes after it, and 3 + 40 is 43.
  // Without a server the gap is negative and counts 0, which adds one: 4.
  it.each([
    ['without a time server, counts 0 and so adds one', '', 4],
    ['with a time server, counts the real minutes away', 'https://time.test', 43],
  ])('a device clock set back a day: the save looks ahead of it and is refused, yet the catch-up %s', (_n, timeUrl, minutes) => {
    world(serverAt(SAVED + 40 * MIN), SAVED - 24 * 60 * MIN);
    HttpClient.timeUrl = timeUrl;
    load();
    expect(File.saveTime).toBe(0);
    expect(File.getOffTime()).toBe(minutes);
  });

  it('a run with the clock set back keeps the later save time: setting it right again pays no gap', () => {
    world('never');
    setTimeSource(deviceClock);
    const s = new MemoryStorage();
    s.setItem('SAVETIME', String(SAVED));
    s.setItem('OFFTIME', '3');
    // One run of the game on the same storage: the three singletons are cleared, the save is
    // loaded under the given device clock, and setCoin forces a write, which stamps the save time
    // as well.
    const run = (device: number): void => {
      File.reset();
      Recorder.reset();
      TimeManager.reset();
      clock.set(() => device);
      setStorageBackend(s);
      Recorder.init();
      File.setCoin(File.getCoin() + 100);
    };
    // 141 minutes back, then 14 real seconds later with the clock right again: each start adds one minute, no more
    run(SAVED - 141 * MIN);
    // Had the earlier device time been written here, the next run would find a gap of 141 minutes
    // and pay for it.
    expect(s.getItem('SAVETIME')).toBe(String(SAVED));
    run(SAVED + 14_000);
    // The saved 3 minutes plus one for each of the two starts make 5. The second gap is 14
    // seconds, no whole minute, and still adds one.
    expect([File.getOffTime(), s.getItem('SAVETIME')]).toEqual([5, String(SAVED + 14_000)]);
  });

  it('a day away pays no more than the cap', () => {
    world(serverAt(SAVED + 24 * 60 * MIN));
    load();
    expect(onlineTotal(ONLINE_TABLE, File.getHouse(), File.getOffTime())).toBe(50);
  });

  it.each<[string, Answer]>([
    ['fails on the network', 'error'],
    ['answers with another status', { status: 500, text: 'down' }],
    ['answers without a time', { status: 200, text: '{"code":200,"data":{}}' }],
  ])('a time server that %s leaves the device clock to count', (_n, answer) => {
    world(answer);
    // 13 seconds of frames give the load time to fall back. The device clock reads 5 minutes after
    // the save, hence 3 + 5.
    load(13);
    expect(File.getOffTime()).toBe(3 + 5);
  });

  it('without a time server the device clock counts at load, and nothing is asked', () => {
    const sent = world(serverAt(SAVED + 99 * MIN));
    HttpClient.timeUrl = '';
    load(0);
    expect(sent).toEqual([]);
    expect(File.getOffTime()).toBe(3 + 5);
  });

  it('a new player has no save time: nothing is added', () => {
    world(serverAt(SAVED + 40 * MIN));
    setStorageBackend(new MemoryStorage());
    Recorder.init();
    director.tick(1 / 60);
    // The total is 0 and not 1: a count of 0 would add one, so without a save time nothing may be
    // counted at all.
    expect(File.getOffTime()).toBe(0);
  });

  it('counts once: an answer after the give-up adds nothing', () => {
    let answer: (() => void) | null = null;
    world('never');
    // Replaces the transport set by world, so it must come after it. The reply is kept as a
    // function to be sent after the game has given up.
    setHttpTransport((_req, done) => {
      answer = () => done(null, serverAt(SAVED + 40 * MIN) as { status: number; text: string });
    });
    load(13);
    expect(File.getOffTime()).toBe(8);
    answer!();
    director.tick(1 / 60);
    expect(File.getOffTime()).toBe(8);
  });

  // The time may sit under data, at the top level, as a numeric string or as the bare body. A
  // negative time and text that does not parse give null.
  it.each([
    ['{"code":200,"data":{"time":1700000000000}}', SAVED],
    ['{"time":"1700000000000"}', SAVED],
    ['1700000000000', SAVED],
    ['{"data":{"time":-5}}', null],
    ['not json', null],
  ])('reads the server time from %s', (body, ms) => expect(parseServerTime(body)).toBe(ms));
});
