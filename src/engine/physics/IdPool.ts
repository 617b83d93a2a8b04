/** cannon-es keys overlap pairs as (a << 16 | b): ids must stay small, so they are recycled. */
export class IdPool {
  private free: number[] = [];
  private next = 1;
  take(): number {
    return this.free.length ? this.free.pop()! : this.next++;
  }
  give(id: number): void {
    this.free.push(id);
  }
  reset(): void {
    this.free = [];
    this.next = 1;
  }
}
