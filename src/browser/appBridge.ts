import { logWarn, setNativeReceiver, type NativeReceiver } from '../engine';
import { input } from '../engine/input/Input';
import { exposeToNative } from '../game/platform/nativeSlots';

/** The Android app's JavaScript interface: one call by class, method, signature and JSON arguments, answered with JSON. */
interface AndroidInterface {
  call(className: string, method: string, signature: string, argsJson: string): string;
}
/** The iOS app's script message handler. */
interface MessageHandler {
  postMessage(body: unknown): void;
}

export interface AppBridgeSettings {
  kind: '' | 'android' | 'ios';
  androidName: string;
  iosName: string;
}

type Envelope = { ok: true; value?: unknown } | { ok: false; error?: string };

/** Android: the answer comes back at once as JSON; a failure the app reports becomes a failed native call. */
export function androidReceiver(app: AndroidInterface): NativeReceiver {
  return (className, method, signature, args) => {
    const raw = app.call(className, method, signature, JSON.stringify(args));
    const answer = (typeof raw === 'string' && raw ? JSON.parse(raw) : { ok: true }) as Envelope;
    if (!answer.ok) throw new Error(answer.error || `${method} failed in the app`);
    return answer.value ?? undefined;
  };
}

/** iOS: messages carry no answer; ads and the review come back through the callback slots. */
export function iosReceiver(handler: MessageHandler): NativeReceiver {
  return (className, method, _signature, args) => {
    handler.postMessage({ className, method, args });
    return undefined;
  };
}

function injected(s: AppBridgeSettings): NativeReceiver | null {
  const w = window as unknown as Record<string, unknown> & { webkit?: { messageHandlers?: Record<string, MessageHandler | undefined> } };
  if (s.kind === 'android') {
    const app = w[s.androidName] as AndroidInterface | undefined;
    return typeof app?.call === 'function' ? androidReceiver(app) : null;
  }
  if (s.kind === 'ios') {
    const handler = w.webkit?.messageHandlers?.[s.iosName];
    return typeof handler?.postMessage === 'function' ? iosReceiver(handler) : null;
  }
  return null;
}

/**
 * In an app build, answers the engine's native bridge with the object the app injected and
 * lets the app press the back key. False when this is no app build or the app gave no object.
 */
export function installAppBridge(s: AppBridgeSettings): boolean {
  if (!s.kind) return false;
  const receiver = injected(s);
  if (!receiver) {
    logWarn(`no ${s.kind === 'android' ? `JavaScript interface "${s.androidName}"` : `message handler "${s.iosName}"`} from the app`);
    return false;
  }
  setNativeReceiver(receiver);
  exposeToNative('backPressed', () => input.raiseBack());
  return true;
}
