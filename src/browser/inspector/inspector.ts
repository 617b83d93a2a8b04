/*
 * Builds the object through which page scripts look into the running game. Each lookup asks the
 * director for the current scene, so the object can be made before a scene exists and keeps
 * working when scenes change. Without a scene, lookups return null or an empty list.
 */
import type { Camera as ThreeCamera } from 'three';
import { director, getProbe, logError, type ProbeName } from '../../engine';
import { describeNode, type NodeInfo } from './describe';
import { findAllNodes, findNode, textsUnder } from './query';
import type { RenderInfo } from '../webglView';

/** The read-only automation view, window.__skylarq. */
export interface Inspector {
  readonly ready: boolean;
  /** performance.now() of the first WebGL frame (ms since navigation); -1 before. */
  readonly firstFrameAt: number;
  scene(): string | null;
  find(query: string): NodeInfo | null;
  findAll(query: string): NodeInfo[];
  texts(query: string): string[];
  state(): unknown;
  events(): unknown;
  placements(): unknown;
  renderInfo(): RenderInfo;
}

/**
 * Functions rather than values, so the inspector reads the current camera and figures at each
 * call.
 */
export interface InspectorSources {
  camera(): ThreeCamera | null;
  renderInfo(): RenderInfo;
  firstFrameAt(): number;
}

/** A deep copy through JSON, so callers never hold live game objects. */
function snapshot(name: ProbeName): unknown {
  try {
    // JSON.stringify(undefined) gives no string to parse, so an absent probe value is turned into
    // null first.
    return JSON.parse(JSON.stringify(getProbe(name) ?? null)) as unknown;
  } catch (err) {
    logError(`inspector probe "${name}" failed`, err);
    // The fallback is an object for the state and a list for the other probes.
    return name === 'state' ? {} : [];
  }
}

export function createInspector(src: InspectorSources): Inspector {
  return {
    get ready() {
      return director.getScene() !== null;
    },
    get firstFrameAt() {
      return src.firstFrameAt();
    },
    scene: () => director.getScene()?.name ?? null,
    find(query) {
      const s = director.getScene();
      return s ? (findNode(s, String(query), src.camera())?.info ?? null) : null;
    },
    findAll(query) {
      const s = director.getScene();
      if (!s) return [];
      const cam = src.camera();
      return findAllNodes(s, String(query)).map((n) => describeNode(n, cam));
    },
    texts(query) {
      const s = director.getScene();
      const hit = s ? findNode(s, String(query), src.camera()) : null;
      return hit ? textsUnder(hit.node) : [];
    },
    state: () => snapshot('state'),
    events: () => snapshot('events'),
    placements: () => snapshot('placements'),
    // A shallow copy, so that callers can't write to the source's own top-level fields.
    renderInfo: () => ({ ...src.renderInfo() }),
  };
}
