import type { Texture } from 'three';
import { Camera, Vec3, type Animation, type Label, type MeshRenderer, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { LevelController } from '../frame';
import { CITIES, type Wish } from './rules';

export type ReadState = 'load' | 'add' | 'sub';

/** The ticket office's scene pieces and play state, shared by the steps of a sale. */
export abstract class OfficeState extends LevelController {
  // Scene pieces.
  Scene: Node | null = null;
  People: Animation[] = [];
  wantTo: Node | null = null;
  Scrn: Node | null = null;
  Content: Node | null = null;
  TicketOffice: Node | null = null;
  TicketLabel: MeshRenderer | null = null;
  ticketTexture: (Texture | SpriteFrame)[] = [];
  EnterKey: Node | null = null;
  creditcard: Node | null = null;
  zhifu: Node | null = null;
  zhifuSuccess: Node | null = null;
  ReadCard: Node | null = null;
  ReadButton: Node | null = null;
  ReadProgress: Sprite | null = null;
  tips: Label | null = null;
  AirTicket: Node | null = null;
  EventTouchNode: Node | null = null;
  failnode: Node | null = null;
  yindao: (Node | null)[] = [];

  // Play state.
  peopleNum = 2;
  NowIndex = 0;
  CanChangePlace: readonly string[] = CITIES;
  Sureplace = '桂林';
  Suretickets = 0;
  Changeplace = '';
  tickets = 0;
  progress = 0;
  EnterTween = false;
  isClickReadCard = 0;
  stateRead: ReadState = 'load';
  pro = 0;
  readonly initialpos = new Vec3(-0.093, 0.532, 1.54);
  Ticketinitialpos: Vec3 | null = null;

  /** Root nodes of the customers, beside their animations in People. */
  protected customers: Node[] = [];
  protected readonly wish: Wish = { tickets: 0, city: '桂林' };
  /** The bar has filled for this customer: the reader ignores the finger until the next sale. */
  protected paid = false;

  /** Input stops once an ending is reached (a refusal judged, the last ticket handed over). */
  get takesInput(): boolean {
    return !this.ended;
  }

  protected camera(): Camera | null {
    return this.Camera?.getComponent(Camera) ?? null;
  }

  protected current(): Animation | null {
    return this.People[this.NowIndex] ?? null;
  }
}
