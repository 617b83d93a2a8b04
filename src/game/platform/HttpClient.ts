/*
 * Sends the game's GET and POST requests and hands the answers to optional callbacks, deferred
 * through the director. Cloud saves go through gameRequest, which stamps and signs the record
 * before postJson sends it; the load, time and control calls build an address and use get. The
 * base addresses are static fields read at call time, so replacing one affects the next request.
 * An empty apiUrl or timeUrl turns the calls that depend on it into a log line.
 */
import { clock, director, logInfo, sendHttp, type HttpResponse } from '../../engine';
import { config } from '../config';
import { File } from '../state/File';
import { MD5 } from './MD5';
import { registerReset } from '../../engine/reset';

/**
 * The reason passed to fail depends on the call: get gives a status number, post and postJson give
 * 'timeout' or 'error'. Some outcomes call neither handler, so don't wait on one of them to
 * continue.
 */
export interface HttpHandlers<T = unknown> {
  success?: (value: T) => void;
  fail?: (reason: number | string) => void;
}

export type JsonRecord = Record<string, unknown>;

export const CONTROL_PATH = '/union/game/getcontrol';
export const SAVE_PATH = '/game/index/setgamesave';
export const TIME_PATH = '/api/littlegame/time';
export const LOAD_PATH = '/user/load';

const GET_TIMEOUT_MS = 10_000;
const JSON_TIMEOUT_MS = 30_000;
/** Plain POST has no time-out of its own; the transport still needs a bound. */
const NO_TIMEOUT_MS = 2_147_483_647;

/**
 * An aborted request counts as a time-out too, whether the message or the error's name says so.
 */
function isTimeout(err: Error): boolean {
  return /time-?out|abort/i.test(err.message) || err.name === 'AbortError' || err.name === 'TimeoutError';
}

function okStatus(res: HttpResponse | null): boolean {
  return !!res && (res.status === 200 || res.status === 304);
}

/** Objects, lists and null go as their JSON text, the way the signature reads them. */
function fieldText(v: unknown): unknown {
  // An object inside a record becomes a string: { a: 1 } is sent as the text {"a":1}, not as
  // nested JSON. Undefined passes through unchanged, and JSON.stringify then drops that field from
  // the body.
  return v === null || typeof v === 'object' ? JSON.stringify(v) : v;
}

/** Answers come back on the game's frame, like every other callback. */
function later(fn: () => void): void {
  director.callLater(fn);
}

/** Requests to the maker's back end. Holds no state between requests. */
export class HttpClient {
  static gameUrl = config.gameUrl;
  static remoteUrl = config.remoteUrl;
  static gid = config.gid;
  static vid = config.vid;
  static _initialize = false;
  /** Back-end bases; build settings, replaceable for tests and local runs. */
  static apiUrl = config.apiUrl;
  static timeUrl = config.timeUrl;

  static get(url: string, handlers: HttpHandlers<string>): void {
    logInfo('url:>>' + url);
    sendHttp({ method: 'GET', url, headers: {}, timeoutMs: GET_TIMEOUT_MS }, (err, res) =>
      later(() => {
        if (err) {
          if (isTimeout(err)) logInfo('http的回调 -------------xhr.ontimeout');
          else logInfo('http的回调---------- xhr.onerror', err.message);
          // 0 stands in when the transport failed without any response.
          handlers.fail?.(res?.status ?? 0);
          return;
        }
        // Only 200 and 304 reach success; another status is logged and calls neither handler.
        if (res && okStatus(res)) handlers.success?.(res.text);
        else logInfo(`http status ${res?.status ?? 0} for ${url}`);
      }),
    );
  }

  static post(url: string, body: string, handlers: HttpHandlers<string>, contentType?: string): void {
    logInfo('url:>>' + url + '<<');
    const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
    sendHttp({ method: 'POST', url, headers, body, timeoutMs: NO_TIMEOUT_MS }, (err, res) =>
      later(() => {
        if (err) {
          handlers.fail?.(isTimeout(err) ? 'timeout' : 'error');
          return;
        }
        // The accepted range is wider than in get and postJson: 204 or 302 succeeds here but not
        // there.
        if (res && res.status >= 200 && res.status <= 399) handlers.success?.(res.text);
      }),
    );
  }

  static postJson(url: string, record: JsonRecord, handlers: HttpHandlers<unknown>): void {
    logInfo(url, JSON.stringify(record));
    const copy: JsonRecord = {};
    // The fields are converted on a copy, so the caller's record keeps its objects.
    for (const k of Object.keys(record)) copy[k] = fieldText(record[k]);
    const req = {
      method: 'POST' as const,
      url,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(copy),
      timeoutMs: JSON_TIMEOUT_MS,
    };
    sendHttp(req, (err, res) =>
      later(() => {
        if (err) {
          handlers.fail?.(isTimeout(err) ? 'timeout' : 'error');
          return;
        }
        if (!res || !okStatus(res) || !handlers.success) return;
        let value: unknown = res.text;
        try {
          value = JSON.parse(res.text);
        } catch {
          // not JSON: the text itself
        }
        handlers.success(value);
      }),
    );
  }

  /** name=value pairs in code-unit order of the names, joined by "&", then the key, digested. */
  static getSignTwo(record: JsonRecord, key: string): string {
    // Undefined fields are left out because the JSON body omits them as well; signing them would
    // cover fields that are never sent. With key K, { b: 2, a: [1] } digests the text a=[1]&b=2K.
    const names = Object.keys(record)
      .filter((k) => record[k] !== undefined)
      .sort();
    const text = names.map((k) => `${k}=${String(fieldText(record[k]))}`).join('&');
    return MD5.hex_md5(text + key);
  }

  static gameRequest(url: string, record: JsonRecord, onOk: (res: unknown) => void, onFail: (res: unknown) => void): void {
    // Order matters: an old signature must not become part of the new one, and the timestamp has
    // to be set before signing to be covered by it. All three steps change the caller's own
    // record.
    delete record.sign;
    record.timestamp = Math.floor(clock.now() / 1000);
    record.sign = HttpClient.getSignTwo(record, config.signKey);
    HttpClient.postJson(url, record, {
      success: (res) => {
        // An empty body fails to parse and arrives as '', and the body null arrives as null; both
        // end here without a callback.
        if (res === null || res === undefined || res === '') return;
        // The code must be the number 200; the string "200" goes to onFail, as does an answer that
        // isn't JSON.
        if (typeof res === 'object' && (res as JsonRecord).code === 200) onOk(res);
        else onFail(res);
      },
      // onFail hears only about answers that arrived; a transport error or time-out is just
      // logged.
      fail: (reason) => logInfo('error', reason),
    });
  }

  static saveData(data: unknown): void {
    const url = HttpClient.apiUrl + SAVE_PATH;
    if (!HttpClient.apiUrl) return logInfo('cloud save skipped: no back end set');
    HttpClient.gameRequest(
      url,
      { gameid: config.saveGameId, userid: File.userId, data },
      (res) => logInfo('云存储成功:', JSON.stringify(res)),
      (res) => logInfo('云存储失败:', typeof res === 'string' ? res : JSON.stringify(res)),
    );
  }

  static loadData(uid: string, key: string, handlers: HttpHandlers<string>, value?: string): void {
    let url = `${HttpClient.gameUrl}${LOAD_PATH}?uid=${encodeURIComponent(uid)}&key=${encodeURIComponent(key)}`;
    // An empty value is treated like a missing one, so the parameter is left out.
    if (value) url += `&value=${encodeURIComponent(value)}`;
    HttpClient.get(url, handlers);
  }

  static getServerTime(handlers: HttpHandlers<string>): void {
    if (!HttpClient.timeUrl) {
      logInfo('server time skipped: no time server set');
      return;
    }
    HttpClient.get(HttpClient.timeUrl + TIME_PATH, handlers);
  }

  /** The control address with its query. */
  static controlUrl(gameid: string, channelId: string, version?: string): string {
    // Encoding keeps an id such as a&b inside its own parameter, as a%26b.
    let url = `${HttpClient.apiUrl}${CONTROL_PATH}?gameid=${encodeURIComponent(gameid)}&gchannelid=${encodeURIComponent(channelId)}`;
    if (version) url += `&version=${encodeURIComponent(version)}`;
    return url;
  }

  /**
   * Without a back end neither handler is called, so the caller needs its defaults in place
   * beforehand.
   */
  static RequestHttpData_New(gameid: string, channelId: string, handlers: HttpHandlers<string>, version?: string): void {
    if (!HttpClient.apiUrl) {
      // a build without a back end sends nothing; the game runs on its defaults
      logInfo('control request skipped: no back end set');
      return;
    }
    const url = HttpClient.controlUrl(gameid, channelId, version);
    logInfo('当前网址=' + url);
    HttpClient.get(url, handlers);
  }
}

// Puts back the configured addresses after a test or local run has replaced them.
registerReset(() => {
  HttpClient.apiUrl = config.apiUrl;
  HttpClient.timeUrl = config.timeUrl;
  HttpClient.gameUrl = config.gameUrl;
});
