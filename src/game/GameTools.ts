import { getSdk } from './platform/getSdk';

/** Static helpers the whole game reaches: the platform facade, shared tweens, the scene switch. */
export class GameTools {
  /** The channel's facade, made at its first use and never replaced. */
  static getSdk(): ReturnType<typeof getSdk> {
    return getSdk();
  }
}
