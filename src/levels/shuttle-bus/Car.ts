import { Component, ERigidBodyType, logInfo, RigidBody, Vec3, type Node } from '../../engine';
import { GameTools } from '../frame';
import { BURST, SWELL, TEXT } from './rules';
import { GameGroup3 } from './GameGroup3';

const u = new Vec3();
const f = new Vec3();

/** The bus: swells with every passenger aboard, shrinks back when they are out, and bursts once. */
export class Car extends Component {
  static readonly className = 'Car';

  /** Front, rear and left side of the body: the parts that move as the bus swells. */
  up!: Node;
  down!: Node;
  left!: Node;
  /** The centre of a burst. */
  bomb!: Node;
  upPos: Vec3 | null = null;
  downPos: Vec3 | null = null;
  leftPos: Vec3 | null = null;
  isBoom = false;

  start(): void {
    this.upPos = this.up?.position.clone() ?? null;
    this.downPos = this.down?.position.clone() ?? null;
    this.leftPos = this.left?.position.clone() ?? null;
    // through the facade, which keeps one recording per level
    GameTools.getSdk().recorderstart();
  }

  addPeople(): void {
    nudge(this.up, 0, SWELL.up);
    nudge(this.down, 0, SWELL.down);
    nudge(this.left, SWELL.left, 0);
  }

  recover(): void {
    if (this.up && this.upPos) this.up.position = this.upPos;
    if (this.down && this.downPos) this.down.position = this.downPos;
    if (this.left && this.leftPos) this.left.position = this.leftPos;
  }

  /** Once: every part with a body but the last child is thrown toward the burst centre, then the level is lost. */
  Boom(): void {
    if (this.isBoom) return;
    this.isBoom = true;
    const kids = this.node.children.slice(0, -1);
    const centre = this.bomb?.position;
    kids.forEach((child, i) => {
      const rb = child.getComponent(RigidBody);
      if (!rb || !centre) return;
      rb.type = ERigidBodyType.DYNAMIC;
      u.copy(centre).sub(child.position).normalize();
      rb.applyForce(f.set(BURST[0] * u.x, BURST[1] * u.y, BURST[2] * u.z));
      logInfo(TEXT.part, i);
    });
    GameGroup3.instance?.Fail();
  }
}

function nudge(n: Node | null, dx: number, dz: number): void {
  if (n) n.setPosition(n.position.x + dx, n.position.y, n.position.z + dz);
}
