import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { Prefab } from './Asset';

type Bag = Record<string, unknown>;

/** Fields a component clone must not share with its original. */
const SKIP = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed']);

/**
 * A fresh tree from a prefab, or a copy of a live tree. Copies remap references
 * between nodes and components inside the copied tree, as prefab instances do.
 */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) {
    const n = src.build();
    n._prefabBuilder = src.build;
    return n;
  }
  if (src._prefabBuilder) {
    // rebuilt from its builder, then its root transform and fields are copied
    const n = src._prefabBuilder();
    n._prefabBuilder = src._prefabBuilder;
    n.position.copy(src.position);
    n.scale.copy(src.scale);
    n.setRotation(src.rotation);
    n.name = src.name;
    n.active = src.active;
    return n;
  }
  const map = new Map<unknown, unknown>();
  const pairs: [Component, Component, Node][] = [];
  const copyTree = (s: Node): Node => {
    const d = new Node(s.name);
    map.set(s, d);
    d.position.copy(s.position);
    d.scale.copy(s.scale);
    // sets the quaternion from the euler angles, as the source's were
    d.eulerAngles = s.eulerAngles;
    d.layer = s.layer;
    d._active = s._active;
    d.object3d.visible = s._active;
    for (const c of s.components) {
      const ctor = c.constructor as new () => Component;
      const dc = new ctor();
      map.set(c, dc);
      pairs.push([c, dc, d]);
    }
    for (const ch of s.children) copyTree(ch).setParent(d);
    return d;
  };
  const root = copyTree(src);
  const remap = (v: unknown): unknown => {
    if (map.has(v)) return map.get(v);
    if (Array.isArray(v)) return v.map(remap);
    return v;
  };
  for (const [sc, dc, node] of pairs) {
    const from = sc as unknown as Bag;
    const to = dc as unknown as Bag;
    for (const key of Object.keys(from)) {
      if (SKIP.has(key)) continue;
      to[key] = cloneField(from[key], remap);
    }
    (sc as unknown as { _cloneInto?: (d: Component, remap: (v: unknown) => unknown) => void })._cloneInto?.(dc, remap);
    dc._enabled = sc._enabled;
    // attached without running lifecycle: the clone loads when it enters an active tree
    dc.node = node;
    node.components.push(dc);
  }
  return root;
}

function cloneField(v: unknown, remap: (v: unknown) => unknown): unknown {
  const r = remap(v);
  if (r !== v) return r;
  if (v && typeof v === 'object' && typeof (v as { clone?: unknown }).clone === 'function' && !(v instanceof Node)) {
    return (v as { clone: () => unknown }).clone();
  }
  return v;
}
