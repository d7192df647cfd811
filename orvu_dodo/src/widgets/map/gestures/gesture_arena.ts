/** A recognizer's side of the arena: told once per pointer whether it won or lost. */
export interface GestureArenaMember {
  acceptGesture(pointer: number): void;
  rejectGesture(pointer: number): void;
}

export type GestureDisposition = 'accepted' | 'rejected';

/** A member's place in one pointer's arena, through which it claims or gives up the gesture. */
export interface GestureArenaEntry {
  resolve(disposition: GestureDisposition): void;
}

class Arena {
  readonly members: GestureArenaMember[] = [];
  isOpen = true;
  isHeld = false;
  hasPendingSweep = false;
  eagerWinner: GestureArenaMember | undefined;
}

/**
 * Decides, per pointer, which one of the recognizers that want its events gets them. While the
 * arena is open (during the down event) members join; a claim made then wins when it closes. A
 * closed arena goes to the first claimant, or to the last member left. At the pointer's release
 * the arena is swept (its first member wins) unless a member holds it, in which case the sweep
 * waits for the release of the hold. Resolution is synchronous, so the outcome of an event is
 * known when its dispatch returns.
 */
export class GestureArenaManager {
  private readonly arenas = new Map<number, Arena>();

  add(pointer: number, member: GestureArenaMember): GestureArenaEntry {
    let arena = this.arenas.get(pointer);
    if (arena === undefined) {
      arena = new Arena();
      this.arenas.set(pointer, arena);
    }
    arena.members.push(member);
    return { resolve: (disposition) => this.resolve(pointer, member, disposition) };
  }

  /** No more members join; a single member or an eager claimant wins now. */
  close(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (arena === undefined) return;
    arena.isOpen = false;
    this.tryToResolve(pointer, arena);
  }

  /** The pointer was released: the first member wins, unless the arena is held. */
  sweep(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (arena === undefined) return;
    if (arena.isHeld) {
      arena.hasPendingSweep = true;
      return;
    }
    this.arenas.delete(pointer);
    const [first, ...rest] = arena.members;
    if (first === undefined) return;
    first.acceptGesture(pointer);
    for (const member of rest) member.rejectGesture(pointer);
  }

  hold(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (arena !== undefined) arena.isHeld = true;
  }

  release(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (arena === undefined) return;
    arena.isHeld = false;
    if (arena.hasPendingSweep) this.sweep(pointer);
  }

  /** Whether the pointer's arena is still undecided. */
  isPending(pointer: number): boolean {
    return this.arenas.has(pointer);
  }

  private resolve(pointer: number, member: GestureArenaMember, disposition: GestureDisposition): void {
    const arena = this.arenas.get(pointer);
    if (arena === undefined || !arena.members.includes(member)) return;
    if (disposition === 'rejected') {
      arena.members.splice(arena.members.indexOf(member), 1);
      member.rejectGesture(pointer);
      if (!arena.isOpen) this.tryToResolve(pointer, arena);
      return;
    }
    if (arena.isOpen) arena.eagerWinner ??= member;
    else this.resolveInFavorOf(pointer, arena, member);
  }

  private tryToResolve(pointer: number, arena: Arena): void {
    if (arena.members.length === 1) {
      this.arenas.delete(pointer);
      arena.members[0]!.acceptGesture(pointer);
    } else if (arena.members.length === 0) {
      this.arenas.delete(pointer);
    } else if (arena.eagerWinner !== undefined) {
      this.resolveInFavorOf(pointer, arena, arena.eagerWinner);
    }
  }

  private resolveInFavorOf(pointer: number, arena: Arena, winner: GestureArenaMember): void {
    this.arenas.delete(pointer);
    for (const member of arena.members) if (member !== winner) member.rejectGesture(pointer);
    winner.acceptGesture(pointer);
  }
}
