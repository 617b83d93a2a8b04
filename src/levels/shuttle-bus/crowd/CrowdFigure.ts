import { Component, sceneOf } from '../../../engine';
import { CrowdBatch } from './CrowdBatch';

/** Marks a node as one figure of the scene's crowd, drawn by its CrowdBatch in the given look. */
export class CrowdFigure extends Component {
  static readonly className = 'CrowdFigure';
  look = 0;
  private batch: CrowdBatch | null = null;

  onEnable(): void {
    this.batch ??= sceneOf(this.node)?.getComponentInChildren(CrowdBatch) ?? null;
    this.batch?.join(this);
  }

  onDisable(): void {
    this.batch?.leave(this);
  }
}
