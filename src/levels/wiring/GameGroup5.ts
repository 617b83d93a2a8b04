import type { Texture } from 'three';
import { Matrix4 } from 'three';
import { Camera, Quat, random, tween, Vec3, type EventTouch, type Node } from '../../engine';
import { LevelController, pickAll, setActive, type LoadStep, type PoolManager } from '../frame';
import { pieceRenderer } from './pieces';
import { Plug } from './Plug';
import {
  BOARD,
  boardColours,
  CAMERA_MOVE,
  DOOR,
  dealPlugs,
  dropAt,
  isSolved,
  NAMES,
  shuffleSockets,
  textureSlot,
  wireCount,
  type Code,
  type Point,
} from './rules';

const X = new Vec3(1, 0, 0);
const a = new Vec3();
const b = new Vec3();
const m = new Matrix4();
const q = new Quat();

/**
 * Wiring: the door opens onto a socket panel; the player drags plugs until each stands in a
 * socket of its colour, the wires following them. Input stops at the solve, so the board is
 * won once however the drops that follow would leave it.
 */
export class GameGroup5 extends LevelController {
  static readonly className = 'GameGroup5';
  static instance: GameGroup5 | null = null;

  Door!: Node;
  PlugContent!: Node;
  /** 0 plain (empty) socket, 1 colour 1, 2 colour 3, 3 colour 5. */
  Textur2D: Texture[] = [];
  WireContent!: Node;

  SocketContent: Node | null = null;
  Maxline = 1;
  plugNum = 0;
  socketNum = 0;
  socketColor: Code[] = [];
  plugColor: Code[] = [];
  isHave = false;
  HaveNode: Node | null = null;
  initpos: Vec3 | null = null;

  private pools: { plug: PoolManager | null; socket4: PoolManager | null; socket9: PoolManager | null; wire: PoolManager | null } = {
    plug: null,
    socket4: null,
    socket9: null,
    wire: null,
  };

  protected override loadOrder(): readonly LoadStep[] {
    // the pools right after the instance; the touch handlers after the set-up
    return ['instance', 'pools', 'login', 'preload', 'startEvent', 'hud', 'init', 'touch', 'recorder'];
  }

  protected override createPools(): void {
    this.pools = {
      plug: this.fillPool('plug', this.Prefabs[0]),
      socket4: this.fillPool('socket4', this.Prefabs[1]),
      socket9: this.fillPool('socket9', this.Prefabs[2]),
      wire: this.fillPool('wire', this.Prefabs[3]),
    };
    // the guide panel shows from the load on
    setActive(this.info?.node.parent, true);
  }

  protected override init(): void {
    this.Maxline = wireCount(random());
    this.plugNum = 2 * this.Maxline;
    this.socketNum = this.Maxline === 1 ? 4 : 9;
    this.socketColor = shuffleSockets(boardColours(this.Maxline), random);
    this.CreatorSocket();
    this.sockets().forEach((s, i) => this.paint(s, this.socketColor[i]));
    this.plugColor = dealPlugs(boardColours(this.Maxline), this.socketColor, random);
    this.plugColor.forEach((code, i) => {
      if (code === 0) return;
      const plug = this.CreatorPlug();
      if (!plug) return;
      const p = plug.getComponent(Plug)!;
      p.ColorNum = code;
      p.nowIndex = i;
      plug.setPosition(this.seat(i));
      this.paint(plug, code);
    });
    this.initWire();
    this.OpenDoor();
  }

  /** The sockets of the panel, in child order. */
  sockets(): readonly Node[] {
    return this.SocketContent?.children.filter((c) => c.name === NAMES.socket) ?? [];
  }

  plugs(): readonly Node[] {
    return this.PlugContent?.children ?? [];
  }

  /** Where a plug stands in socket i: 0.07 in front of it. */
  seat(i: number, out = new Vec3()): Vec3 {
    const s = this.sockets()[i];
    if (!s) return out.set(0, 0, 0);
    return out.copy(s.position).setX(s.position.x - BOARD.seat);
  }

  private paint(piece: Node, code: number): void {
    const t = this.Textur2D[textureSlot(code)];
    if (t) pieceRenderer(piece)?.setTexture(t);
  }

  CreatorSocket(): Node | null {
    const pool = this.socketNum === 4 ? this.pools.socket4 : this.pools.socket9;
    const panel = pool?.get() ?? null;
    if (panel) panel.setParent(this.node);
    this.SocketContent = panel;
    return panel;
  }

  CreatorPlug(): Node | null {
    const plug = this.pools.plug?.get() ?? null;
    if (plug && this.PlugContent) plug.setParent(this.PlugContent);
    return plug;
  }

  CreatorWire(): Node | null {
    const wire = this.pools.wire?.get() ?? null;
    if (wire && this.WireContent) wire.setParent(this.WireContent);
    return wire;
  }

  initWire(): void {
    for (let k = 0; k < this.Maxline; k++) {
      const c = 2 * k + 1;
      const at = this.plugColor.flatMap((code, i) => (code === c ? [i] : []));
      if (at.length < 2) continue;
      const wire = this.CreatorWire();
      if (!wire) continue;
      const t = this.Textur2D[k + 1];
      if (t) pieceRenderer(wire)?.setTexture(t);
      const end = (i: number, out: Vec3) => {
        const s = this.sockets()[i].position;
        return out.set(s.x - BOARD.wireEnd, s.y, s.z);
      };
      placeWire(wire, end(at[0], a), end(at[1], b));
    }
  }

  /** Lays every wire again between its two plugs, keeping its depth. */
  refWire(): void {
    const wires = this.WireContent?.children ?? [];
    for (let k = 0; k < this.Maxline; k++) {
      const c = 2 * k + 1;
      const wire = wires[k];
      if (!wire || this.plugColor.filter((code) => code === c).length < 2) continue;
      const ends = this.plugs().filter((p) => p.getComponent(Plug)?.ColorNum === c);
      if (ends.length < 2) continue;
      const x = wire.position.x;
      a.copy(ends[0].position).setX(x);
      b.copy(ends[1].position).setX(x);
      placeWire(wire, a, b);
    }
  }

  /** The door pops out and slides aside; after a pause the camera closes in on the panel. */
  OpenDoor(): void {
    const door = this.Door;
    if (door) {
      const p = door.position.clone();
      tween(door)
        .to(DOOR.outTime, { position: new Vec3(DOOR.outX, p.y, p.z) })
        .to(DOOR.slideTime, { position: new Vec3(p.x, p.y, DOOR.slideZ) })
        .start();
    }
    const cam = this.Camera;
    const lens = cam?.getComponent(Camera);
    if (!cam || !lens) return;
    const c = cam.position.clone();
    tween(cam)
      .delay(CAMERA_MOVE.wait)
      .to(CAMERA_MOVE.time, { position: new Vec3(CAMERA_MOVE.x, c.y, c.z) })
      .start();
    tween(lens).delay(CAMERA_MOVE.wait).to(CAMERA_MOVE.time, { fov: CAMERA_MOVE.fov }).start();
  }

  protected override onTouchMove(e: EventTouch): void {
    if (this.ended) return;
    if (!this.isHave) {
      const hit = pickAll(this.Camera, e.getLocationX(), e.getLocationY()).find((h) => h.node.name === NAMES.plug);
      if (!hit) return;
      this.isHave = true;
      this.HaveNode = hit.node;
      this.initpos = hit.node.position.clone();
    }
    const plug = this.HaveNode;
    if (!plug) return;
    const d = e.getDelta();
    const p = plug.position;
    plug.setPosition(p.x, p.y + BOARD.dragFactor * d.y, p.z + BOARD.dragFactor * d.x);
    this.refWire();
  }

  protected override onTouchEnd(): void {
    if (this.ended || !this.isHave || !this.HaveNode || !this.initpos) return;
    const plug = this.HaveNode;
    const info = plug.getComponent(Plug)!;
    const seats = this.sockets().map((_, i) => toPoint(this.seat(i)));
    const to = dropAt(toPoint(plug.position), toPoint(this.initpos), seats, this.plugColor);
    if (to.kind === 'seat') {
      plug.setPosition(this.seat(to.index));
      this.plugColor[info.nowIndex] = 0;
      this.plugColor[to.index] = info.ColorNum as Code;
      info.nowIndex = to.index;
    } else {
      plug.setPosition(this.initpos);
    }
    this.refWire();
    this.isHave = false;
    this.HaveNode = null;
    this.SuccessOrFail();
  }

  /** Counts the matching sockets; with all of them matching, the win. */
  SuccessOrFail(): void {
    if (isSolved(this.socketColor, this.plugColor)) this.winLevel(BOARD.winDelay);
  }
}

function toPoint(v: Vec3): Point {
  return { x: v.x, y: v.y, z: v.z };
}

/** A wire from A to B: at their middle, its local z along A to B (up hint +x), stretched to their distance. */
function placeWire(wire: Node, from: Vec3, to: Vec3): void {
  const len = from.distanceTo(to);
  wire.setPosition((from.x + to.x) / 2, (from.y + to.y) / 2, (from.z + to.z) / 2);
  if (len > 1e-9) {
    // Matrix4.lookAt puts +z from the target toward the eye
    m.lookAt(to, from, X);
    wire.setRotation(q.setFromRotationMatrix(m));
  }
  wire.setScale(1, 1, len / BOARD.wireLength);
}
