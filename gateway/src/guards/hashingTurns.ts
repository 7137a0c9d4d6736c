// Turns at password hashing, given by client network under an overall bound: a few hashings run
// at once over all clients, and one client may have only a few running or waiting. A freed turn
// goes to the waiting client that has had the fewest turns since it last had none running or
// waiting, then to the one asking for the fewest, then to the first to ask. So a client that
// signs in once gets the next free turn however many networks keep theirs busy, and the busy
// ones take turns among themselves.

const GONE = 'the client went away while waiting for a turn';

/** A client's hashings, running and waiting for a turn, and the turns it had while busy. */
interface ClientTurns {
  running: number;
  waiting: number;
  given: number;
}

interface Waiter {
  client: string;
  /** Order of asking, the last tie-break. */
  order: number;
  start: (release: () => void) => void;
}

export class HashingTurns {
  private running = 0;
  private asked = 0;
  private readonly clients = new Map<string, ClientTurns>();
  private readonly waiters: Waiter[] = [];

  /** `atOnce` running over all clients, `perClient` running or waiting; Infinity lifts either. */
  constructor(
    private readonly atOnce: number,
    private readonly perClient: number,
  ) {}

  /**
   * The release of a turn of `client`, once it has one; undefined at once when the client already
   * has its share running or waiting. When `gone` aborts while it waits, the wait ends in a
   * rejection and the turn goes to another.
   */
  take(client: string, gone?: AbortSignal): Promise<() => void> | undefined {
    if (gone?.aborted) return Promise.reject(new Error(GONE));
    const turns = this.clients.get(client) ?? { running: 0, waiting: 0, given: 0 };
    if (turns.running + turns.waiting >= this.perClient) return undefined;
    this.clients.set(client, turns);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = { client, order: this.asked++, start: resolve };
      turns.waiting += 1;
      this.waiters.push(waiter);
      gone?.addEventListener(
        'abort',
        () => {
          const index = this.waiters.indexOf(waiter);
          if (index < 0) return;
          this.waiters.splice(index, 1);
          turns.waiting -= 1;
          this.forget(client, turns);
          reject(new Error(GONE));
        },
        { once: true },
      );
      this.giveTurns();
    });
  }

  private giveTurns(): void {
    while (this.running < this.atOnce && this.waiters.length > 0) {
      const next = this.waiters.reduce((best, waiter) =>
        this.before(waiter, best) ? waiter : best,
      );
      this.waiters.splice(this.waiters.indexOf(next), 1);
      const turns = this.clients.get(next.client) as ClientTurns;
      turns.waiting -= 1;
      turns.running += 1;
      turns.given += 1;
      this.running += 1;
      next.start(this.releaseOf(next.client, turns));
    }
  }

  /** Whether `a` gets a turn before `b`. */
  private before(a: Waiter, b: Waiter): boolean {
    const turnsA = this.clients.get(a.client) as ClientTurns;
    const turnsB = this.clients.get(b.client) as ClientTurns;
    if (turnsA.given !== turnsB.given) return turnsA.given < turnsB.given;
    const askedA = turnsA.running + turnsA.waiting;
    const askedB = turnsB.running + turnsB.waiting;
    if (askedA !== askedB) return askedA < askedB;
    return a.order < b.order;
  }

  private releaseOf(client: string, turns: ClientTurns): () => void {
    return () => {
      turns.running -= 1;
      this.running -= 1;
      this.forget(client, turns);
      this.giveTurns();
    };
  }

  private forget(client: string, turns: ClientTurns): void {
    if (turns.running + turns.waiting === 0) this.clients.delete(client);
  }
}
