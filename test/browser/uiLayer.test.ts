/*
 * Checks how UILayer turns the painted UI canvas into a texture and lays it over the 3D frame. A
 * scripted painter decides whether each update finds a new picture, and a recording renderer notes
 * each draw and the autoClear value during it.
 */
import type { WebGLRenderer } from 'three';
import { describe, expect, it } from 'vitest';
import { UILayer } from '../../src/browser/ui2d/uiLayer';
import type { UIView } from '../../src/browser/ui2d/uiView';

/** A UI painter whose next paint the case decides: it paints (true) or finds nothing changed (false). */
function painter() {
  // Each render takes the next answer from paints; once the list is used up it reports nothing
  // changed.
  const ui = { canvas: { width: 750, height: 1334 }, empty: false, paints: [] as boolean[], render: () => ui.paints.shift() ?? false };
  return ui;
}

function renderer() {
  const r = { autoClear: true, drawn: 0, clearedWhileDrawing: [] as boolean[] };
  // Object.assign returns r itself, so an autoClear the layer sets on the renderer is the value
  // render records.
  return Object.assign(r, {
    render: () => {
      r.drawn++;
      r.clearedWhileDrawing.push(r.autoClear);
    },
  });
}

/**
 * Reads the layer's private texture. three raises version when needsUpdate is set, so an unchanged
 * version means no new upload was asked for.
 */
const uploadOf = (layer: UILayer): { version: number; size: unknown } => {
  const t = (layer as unknown as { texture: { version: number; userData: { size: unknown } } }).texture;
  return { version: t.version, size: t.userData.size };
};

describe('the UI laid over the 3D frame in one canvas', () => {
  it('uploads the UI picture only when it was painted again, and a new texture for a new canvas size', () => {
    const ui = painter();
    const layer = new UILayer(ui as unknown as UIView);
    // One answer for each of the four updates below; the last paint comes after the canvas has
    // grown.
    ui.paints.push(true, false, false, true);
    expect(layer.update(null)).toBe(true);
    const first = uploadOf(layer).version;
    expect([layer.update(null), layer.update(null)]).toEqual([false, false]);
    expect(uploadOf(layer).version).toBe(first);
    ui.canvas.width = 1500;
    ui.canvas.height = 2668;
    expect(layer.update(null)).toBe(true);
    expect(uploadOf(layer).size).toEqual([1500, 2668]);
  });

  it('draws over the frame without clearing it, and draws nothing for an empty UI', () => {
    const ui = painter();
    const layer = new UILayer(ui as unknown as UIView);
    const r = renderer();
    layer.draw(r as unknown as WebGLRenderer);
    ui.empty = true;
    layer.draw(r as unknown as WebGLRenderer);
    expect(r.drawn).toBe(1);
    // Clearing has to be off during the draw or the 3D frame beneath would be wiped, and it has to
    // be back on afterwards for the next frame.
    expect(r.clearedWhileDrawing).toEqual([false]);
    expect(r.autoClear).toBe(true);
  });
});
