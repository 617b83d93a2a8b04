import { Component } from '../core/Component';
import { registerReset } from '../reset';
import { screen } from '../screen/screen';
import { ensureUITransform } from './UITransform';

const live: Canvas[] = [];

/**
 * Root of a UI tree: 750 design points wide, as tall as the visible area, origin
 * at the screen centre. Its node stays at the scene origin; its own transform is
 * not part of UI space.
 */
export class Canvas extends Component {
  static readonly className = 'Canvas';

  /** Enabled canvases, in the order they were enabled. */
  static get all(): readonly Canvas[] {
    return live;
  }

  onLoad(): void {
    this.fit();
  }

  onEnable(): void {
    if (!live.includes(this)) live.push(this);
  }

  onDisable(): void {
    const i = live.indexOf(this);
    if (i >= 0) live.splice(i, 1);
  }

  fit(): void {
    const vp = screen.viewport;
    const t = ensureUITransform(this.node);
    t._setSize(vp.visibleWidth, vp.visibleHeight);
    t.setAnchorPoint(0.5, 0.5);
  }
}

screen.onResize(() => {
  for (const c of live) c.fit();
});

registerReset(() => {
  live.length = 0;
});
