/*
 * Checks the engine's animation and audio components without a browser or a real clock. Time
 * passes only when a test ticks the director, in steps of a sixtieth of a second, so each expected
 * pose, end event and sound can be worked out from the number of ticks. Small builders make a
 * running scene with one component, and the tests then drive it and read back the pose, the events
 * or the audio log.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimationClip,
  Bone,
  BoxGeometry,
  Float32BufferAttribute,
  MeshBasicMaterial,
  Object3D,
  Skeleton,
  SkinnedMesh,
  Uint16BufferAttribute,
  VectorKeyframeTrack,
} from 'three';
import { Animation, AudioClip, AudioSource, audioLog, director, Node, Scene, setAudioOutput, WrapMode, type AudioOutput } from '../../src/engine';

/**
 * 60 ticks make one second, so tick(15) is 0.25 seconds and tick(30) is 0.5.
 */
const tick = (n: number): void => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

/** A figure with a named part "arm" (node case) or a bone "arm" of a skinned mesh. */
function figure(kind: 'node' | 'skeletal'): { node: Node; arm: Object3D } {
  const node = new Node('figure');
  let arm: Object3D;
  if (kind === 'node') {
    arm = new Object3D();
  } else {
    const root = new Bone();
    arm = new Bone();
    root.add(arm);
    const geo = new BoxGeometry();
    const n = geo.attributes.position.count;
    // A skinned mesh needs four bone indices and four weights for each vertex. All the indices are
    // 0, the root bone, and only the first weight of each four is 1, so the weights add up to 1.
    geo.setAttribute('skinIndex', new Uint16BufferAttribute(new Array(n * 4).fill(0), 4));
    geo.setAttribute(
      'skinWeight',
      new Float32BufferAttribute(
        new Array(n * 4).fill(0).map((_, i) => (i % 4 === 0 ? 1 : 0)),
        4,
      ),
    );
    const mesh = new SkinnedMesh(geo, new MeshBasicMaterial());
    mesh.add(root);
    mesh.bind(new Skeleton([root, arm as Bone]));
    node.object3d.add(mesh);
  }
  arm.name = 'arm';
  if (kind === 'node') node.object3d.add(arm);
  return { node, arm };
}

/**
 * The arm rises evenly from y 0 to y 2 over the clip, so its height at time t is 2 * t / duration.
 */
const clip = (name: string, duration: number, loop = false): AnimationClip => {
  const c = new AnimationClip(name, duration, [new VectorKeyframeTrack('arm.position', [0, duration], [0, 0, 0, 0, 2, 0])]);
  if (loop) c.userData.wrapMode = WrapMode.Loop;
  return c;
};

function run(kind: 'node' | 'skeletal'): { anim: Animation; arm: Object3D; ends: string[] } {
  const s = new Scene('a');
  const { node, arm } = figure(kind);
  node.setParent(s);
  const anim = node.addComponent(Animation);
  // The tests also play clips by position: 0 is idle, which loops, and 1 and 2 are No and Yes,
  // which play once.
  anim.clips = [clip('idle', 1, true), clip('No', 0.5), clip('Yes', 0.5)];
  const ends: string[] = [];
  anim.on(Animation.EventType.FINISHED, (_t, state) => ends.push(state.name));
  director.runSceneImmediate(s);
  return { anim, arm, ends };
}

describe('Animation', () => {
  it.each(['node', 'skeletal'] as const)('moves the %s tracks and raises the end event once for a clip that plays once', (kind) => {
    const { anim, arm, ends } = run(kind);
    anim.play(1);
    // A quarter of a second is half of the clip, so y is near 1. The limit of 0.5 leaves room for
    // a frame more or less.
    tick(15);
    expect(arm.position.y).toBeGreaterThan(0.5);
    expect(anim.getState('No')!.isPlaying).toBe(true);
    // 45 ticks in all are 0.75 seconds, past the end at 0.5. The arm must then stay in the last
    // pose.
    tick(30);
    expect(ends).toEqual(['No']);
    expect(anim.getState('No')!.isPlaying).toBe(false);
    expect(arm.position.y).toBeCloseTo(2);
  });

  it('loops without an end event, and plays by name, the default clip or a cross-fade', () => {
    const { anim, ends } = run('node');
    anim.defaultClip = anim.clips[0];
    anim.play();
    // 2.5 seconds take the one-second clip past its end twice, and neither pass may raise the
    // event.
    tick(150);
    expect(ends).toEqual([]);
    expect(anim.getState(0)!.isPlaying).toBe(true);
    anim.crossFade('Yes', 0.2);
    tick(60);
    expect(ends).toEqual(['Yes']);
    anim.getState('Yes')!.wrapMode = WrapMode.Loop;
    anim.play('Yes');
    // 1.5 seconds are three lengths of Yes. The list still holds only the entry from the
    // cross-fade, because the state now loops.
    tick(90);
    expect(ends).toEqual(['Yes']);
  });

  it('samples a pose at a set time with a set speed', () => {
    const { anim, arm } = run('node');
    const st = anim.play(0)!;
    // Halfway through the one-second clip y is 1, and sample applies the pose without a tick.
    st.time = 0.5;
    st.sample();
    expect(arm.position.y).toBeCloseTo(1);
    st.speed = 0.5;
    // Half a second at half speed adds 0.25, so the time is 0.75 and y is 1.5. One decimal place
    // of precision allows for a frame's difference.
    tick(30);
    expect(arm.position.y).toBeCloseTo(1.5, 1);
  });

  it('answers an unknown clip with null and no event', () => {
    const { anim, ends } = run('node');
    expect(anim.play('missing')).toBeNull();
    // There are three clips, so index 9 is out of range and must be answered like an unknown name.
    expect(anim.play(9)).toBeNull();
    tick(5);
    expect(ends).toEqual([]);
  });
});

describe('AudioSource', () => {
  const click = new AudioClip('Sound/ui_click', 0.2, 'click');
  const bgm = new AudioClip('Sound/bgm', 10, 'bgm');

  function source(): AudioSource {
    const s = new Scene('s');
    const n = new Node('Sound');
    n.setParent(s);
    const src = n.addComponent(AudioSource);
    director.runSceneImmediate(s);
    return src;
  }

  it('records play, one-shots and stop headless, and ends a clip that does not loop', () => {
    const src = source();
    src.clip = click;
    src.volume = 0.5;
    src.play();
    expect(src.playing).toBe(true);
    // A one-shot's volume is multiplied by the source's: 0.5 * 0.5 is the 0.25 in the log.
    src.playOneShot(bgm, 0.5);
    // A third of a second outlasts the 0.2 seconds of click, so the source stops by itself. The
    // log has no stop entry for that.
    tick(20);
    expect(src.playing).toBe(false);
    src.clip = bgm;
    src.loop = true;
    src.play();
    src.pause();
    expect(src.playing).toBe(false);
    // Playing after a pause is logged as a resume and not as a new play.
    src.play();
    // Destroying the node while its sound plays must stop the sound, which is the last entry in
    // the log.
    src.node.destroy();
    expect(audioLog().map((e) => `${e.op} ${e.clip} ${e.volume}`)).toEqual([
      'play Sound/ui_click 0.5',
      'play Sound/bgm 0.25',
      'play Sound/bgm 0.5',
      'pause Sound/bgm 0.5',
      'resume Sound/bgm 0.5',
      'stop Sound/bgm 0.5',
    ]);
  });

  it('sends sounds to a plugged output', () => {
    const played: string[] = [];
    // The comma expression records the path and then returns 7 as the result of play.
    const out: AudioOutput = { play: (c) => (played.push(c.path), 7), stop: () => {}, pause: () => {}, resume: () => {}, setVolume: () => {} };
    setAudioOutput(out);
    const src = source();
    src.playOneShot(click);
    expect(played).toEqual(['Sound/ui_click']);
    expect(audioLog()).toHaveLength(0);
  });
});
