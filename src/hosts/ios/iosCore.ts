import { setNativeReceiver } from '../../engine';
import { takeSlot, type Answerable } from '../shared/answerSlots';

export const IOS_CLASS = 'MyAppManager';

/** What a face of the iOS native side decides; the core decodes the bridge calls for it. */
export interface IOSFace {
  /** A rewarded video; answer through `answer` (true: watched to its end). */
  rewarded(answer: Answerable): void;
  /** 2 an interstitial, 3 a full-screen video; answer through `answer` when it closes. */
  fullScreen(type: number, answer: Answerable): void;
  banner(shown: boolean): void;
  review(): void;
}

export interface NativeCall {
  className: string;
  method: string;
  args: unknown[];
}

/** A native receiver speaking "MyAppManager"'s methods; every call is kept for tests. */
export class IOSCore {
  readonly calls: NativeCall[] = [];
  /** Methods made to throw, as a broken native side would. */
  readonly failing = new Set<string>();

  constructor(private readonly face: IOSFace) {}

  install(): void {
    setNativeReceiver((className, method, _signature, args) => this.receive(className, method, args));
  }

  receive(className: string, method: string, args: unknown[]): unknown {
    this.calls.push({ className, method, args: [...args] });
    if (this.failing.has(method)) throw new Error(`${method} failed on the native side`);
    if (className !== IOS_CLASS) throw new Error(`no native class ${className}`);
    switch (method) {
      case 'showAdWithType:': {
        const type = Number(args[0]);
        if (type === 1) return this.face.banner(true);
        const slot = takeSlot(type === 4 ? 'adCallback' : 'fullVideoCallback');
        if (!slot) return undefined;
        if (type === 4) this.face.rewarded(slot);
        else if (type === 2 || type === 3) this.face.fullScreen(type, slot);
        return undefined;
      }
      case 'closeBanner':
        return this.face.banner(false);
      case 'requestReview':
        return this.face.review();
      default:
        throw new Error(`no native method ${method}`);
    }
  }

  /** The ad types asked for, in order. */
  adTypes(): number[] {
    return this.calls.filter((c) => c.method === 'showAdWithType:').map((c) => Number(c.args[0]));
  }
}
