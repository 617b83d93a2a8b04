/*
 * Turns raw native calls from the engine into calls on a face, the object that decides what a
 * player or a test gets to see. Once installed, the receiver records the call, applies forced
 * failures, checks the class name and then chooses by method name. Login and ad results are not
 * returned to the caller: the core takes the waiting answer slot and hands it to the face, which
 * answers through it at once or later.
 */
import { setNativeReceiver } from '../../engine';
import { takeSlot, type Answerable } from '../shared/answerSlots';

export const PLUGIN_CLASS = 'com/zendrel/plugins/PluginAPI';
export const CHANNEL233_CLASS = 'com/zendrel/plugin/plat/Channel233';

/** What a face of the plugin decides; the core decodes the native calls for it. */
export interface PluginFace {
  channelId(): string;
  /** A login request; answer through `answer` when the face decides. */
  login(answer: Answerable): void;
  /** playScreenOrVideo / playFullVideo: negative positions are rewarded videos. */
  playAd(pos: number, answer: Answerable, method: string): void;
  showBanner(): void;
  hideBanner(): void;
  event(name: string, payload: Record<string, unknown>): void;
  exitGame(): void;
  showUserProtocol(): void;
  moreGame(): void;
}

export interface PluginCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/**
 * Gives back an object whatever comes in: a non-string, broken JSON, or JSON such as `5` or `null`
 * becomes an empty record. An array passes through, as its type is 'object' too.
 */
function parsePayload(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A native receiver speaking the plugin's methods; every call is kept for tests and the inspector. */
export class PluginCore {
  readonly calls: PluginCall[] = [];
  /** Methods made to throw, as a broken native side would. */
  readonly failing = new Set<string>();

  constructor(private readonly face: PluginFace) {}

  install(): void {
    setNativeReceiver((className, method, signature, args) => this.receive(className, method, signature, args));
  }

  receive(className: string, method: string, signature: string, args: unknown[]): unknown {
    // Recorded ahead of the checks, so calls that throw are kept as well; the copied list is
    // unaffected if the caller later changes its own array.
    this.calls.push({ className, method, signature, args: [...args] });
    if (this.failing.has(method)) throw new Error(`${method} failed on the native side`);
    // Any method name is accepted on this class and returns nothing, unless it is listed in
    // `failing`.
    if (className === CHANNEL233_CLASS) return undefined;
    if (className !== PLUGIN_CLASS) throw new Error(`no native class ${className}`);
    switch (method) {
      case 'getChannel':
        return this.face.channelId();
      case 'getUid':
        return 'sim-user';
      case 'checkCanPlayAtPosition':
        return true;
      case 'login': {
        const slot = takeSlot('loginCallback');
        if (slot) this.face.login(slot);
        return undefined;
      }
      case 'playScreenOrVideo':
      case 'playFullVideo':
      case 'playNative': {
        const slot = takeSlot('adCallback');
        // Without a slot the face is not asked, and `playNative` never reaches it. A position sent
        // as text is converted first, so "-1" arrives as -1, a rewarded video.
        if (slot && method !== 'playNative') this.face.playAd(Number(args[0]), slot, method);
        return undefined;
      }
      case 'showBanner':
        return this.face.showBanner();
      case 'hideBanner':
        return this.face.hideBanner();
      case 'hideNative':
        return undefined;
      case 'sendEvent':
        return this.face.event(String(args[0]), parsePayload(args[1]));
      case 'exitGame':
        return this.face.exitGame();
      case 'showUserProtocol':
        return this.face.showUserProtocol();
      case 'moreGame':
        return this.face.moreGame();
      default:
        throw new Error(`no native method ${method}`);
    }
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
