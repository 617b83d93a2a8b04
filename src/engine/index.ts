import './install';
export { Node } from './core/Node';
export type { ComponentCtor, ComponentType } from './core/Node';
export { Component } from './core/Component';
export { Scene, sceneOf } from './core/Scene';
export { director, onSceneEnd, type Phase, type System, type SceneCallback, type SceneSource } from './core/director';
export { scheduler, type TimerCallback } from './core/Scheduler';
export { EventTarget } from './core/EventTarget';
export { lifecycle, onNodeDestroyed, type ComponentError, type LifecycleStep } from './core/lifecycle';
export { random, randomRange, randomRangeInt, setSeed } from './core/random';
export { clock } from './core/clock';
export { logWarn, logError, logInfo, setLogSink } from './core/log';
export { tween, Tween } from './tween/Tween';
export { easing, type EasingName } from './tween/easing';
export { tweenSystem } from './tween/TweenSystem';
export { Asset, JsonAsset, SpriteFrame, Prefab, SceneAsset, AudioClip } from './assets/Asset';
export { resources } from './assets/resources';
export { instantiate } from './assets/instantiate';
export { assertWired } from './assets/wired';
export { NodePool } from './assets/NodePool';
export { localStorage, setStorageBackend, onStorageWriteFailed, MemoryStorage, type StorageBackend } from './platform/storage';
export { native, setNativeReceiver, type NativeReceiver } from './platform/native';
export { miniHost, setMiniHost, type MiniGameHost, type HostName } from './platform/miniHost';
export { makeCanvas, setCanvasMaker, fontsReady, type CanvasMaker } from './platform/canvas';
export { sendHttp, setHttpTransport, type HttpTransport, type HttpRequest, type HttpResponse } from './platform/http';
export { Vector3 as Vec3, Quaternion as Quat } from 'three';
export { screen, fitViewport, DESIGN_WIDTH, DESIGN_HEIGHT, type SafeInsets, type Viewport } from './screen/screen';
export { Color } from './math/Color';
export { setProbe, getProbe, type ProbeName } from './inspect';
export { Vector2 as Vec2 } from 'three';
export { Affine2D, type Point2 } from './ui/Affine2D';
export { uiWorldMatrix } from './ui/uiSpace';
export { UITransform, type Size, type Rect } from './ui/UITransform';
export { Canvas } from './ui/Canvas';
export { Label, LabelShadow, type LabelFont, type TextMeasurer } from './ui/Label';
export {
  setCaptionTranslator,
  shownCaption,
  captionContext,
  setGlyphGate,
  glyphsReady,
  glyphsArrived,
  whenGlyphsArrive,
  type CaptionTranslator,
  type GlyphGate,
} from './ui/captions';
export { Sprite } from './ui/Sprite';
export { UIOpacity } from './ui/UIOpacity';
export { Layout } from './ui/Layout';
export { Widget } from './ui/Widget';
export { BlockInputEvents } from './ui/BlockInputEvents';
export { WorldCover } from './ui/WorldCover';
export { Button } from './ui/Button';
export { EventHandler } from './ui/EventHandler';
export { collectUI, UICollector, type UIDrawItem } from './ui/collectUI';
export { EventTouch, EventKeyboard, type TouchTrack } from './input/EventTouch';
export { Input, input } from './input/Input';
export { touchInput, pickUI, type TouchType } from './input/touchInput';
export * from './physics';
export * from './render3d';
export * from './animation';
export * from './audio';
