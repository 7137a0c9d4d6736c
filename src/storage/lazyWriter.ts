import { log } from '../core/log';
import type { StateSnapshot } from './stateRecords';
import type { StateWriter } from './StateWriter';

/**
 * The writer, whose code no first screen needs: fetched at the first change, and again at the
 * next change when that failed, so that a start that changes nothing before its first paint
 * fetches nothing before it. A change made meanwhile waits for it. `said` hears of a failed
 * fetch, and of the writer in place after one.
 */
export class LazyWriter {
  #writer: StateWriter | undefined;
  #loading: Promise<StateWriter> | undefined;
  /** The latest change while the writer's code is on its way. */
  #unwritten: StateSnapshot | undefined;
  #failed = false;

  readonly #make: () => Promise<StateWriter>;
  readonly #said: (outcome: 'failing' | 'stored') => void;

  constructor(make: () => Promise<StateWriter>, said: (outcome: 'failing' | 'stored') => void) {
    this.#make = make;
    this.#said = said;
  }

  write(snapshot: StateSnapshot): void {
    if (this.#writer) {
      this.#writer.write(snapshot);
      return;
    }
    this.#unwritten = snapshot;
    this.#load().catch(() => undefined);
  }

  flush(): Promise<void> {
    if (this.#writer) return this.#writer.flush();
    if (!this.#unwritten) return Promise.resolve();
    return this.#load().then((writer) => writer.flush());
  }

  #load(): Promise<StateWriter> {
    this.#loading ??= this.#make().then(
      (writer) => {
        this.#writer = writer;
        // The writer reports its own failures from now on; the fetch's is over.
        if (this.#failed) this.#said('stored');
        if (this.#unwritten) writer.write(this.#unwritten);
        this.#unwritten = undefined;
        return writer;
      },
      (error: unknown) => {
        this.#loading = undefined;
        this.#failed = true;
        log.error('The state writer could not be loaded; trying again at the next change', error);
        this.#said('failing');
        throw error;
      },
    );
    return this.#loading;
  }
}
