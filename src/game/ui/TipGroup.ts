import { Component, logWarn, type Prefab } from '../../engine';
import { registerReset } from '../../engine/reset';
import { setNoticeSink } from '../platform/notice';
import { PoolManager } from '../pool/PoolManager';
import { File } from '../state/File';
import { setWriteTroubleToaster, tellPendingWriteTrouble } from '../state/writeTrouble';
import { Tiptxt } from './Tiptxt';

const TOAST_POOL_SIZE = 10;

/** The toast layer of a HUD: every message takes its own pooled line; nothing queues them. */
export class TipGroup extends Component {
  static readonly className = 'TipGroup';
  static instance: TipGroup | null = null;

  /** The toast prefab "Tips". */
  tiptxt!: Prefab;

  onLoad(): void {
    TipGroup.instance = this;
    // each HUD replaces the toast pool of the scene before
    if (this.tiptxt) {
      File._tipTxt?.clear();
      File._tipTxt = new PoolManager(this.tiptxt, TOAST_POOL_SIZE);
    }
    tellPendingWriteTrouble();
  }

  onDestroy(): void {
    if (TipGroup.instance === this) TipGroup.instance = null;
  }

  setText(kind: number, text = '', width?: number): void {
    const node = File._tipTxt?.get();
    if (!node) {
      logWarn(`toast "${text}" dropped: no toast pool`);
      return;
    }
    node.setParent(this.node);
    node.getComponent(Tiptxt)?.setText(kind, text, width);
  }
}

// facades that toast by themselves (WeChat's rewarded placements) show it on the live toast layer
setNoticeSink((text) => TipGroup.instance?.setText(-1, text));
setWriteTroubleToaster((text) => {
  if (!TipGroup.instance || !File._tipTxt) return false;
  TipGroup.instance.setText(-1, text);
  return true;
});

registerReset(() => {
  TipGroup.instance = null;
});
