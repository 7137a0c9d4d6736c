/*
 * Checks the order in which an event queue hands events to its listeners, and what it does with
 * events that have none. Delivery is synchronous, so each test enqueues or starts publishing and
 * reads the shared `seen` array straight afterwards. Tests of dropped events replace `log.warn`
 * with a silent spy and check the warnings through it.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { CorvaneServer } from './CorvaneServer';
import { EventQueue } from './EventQueue';
import { ServerAdded } from './events';
import { FakeCorvaneConnection } from './FakeCorvaneConnection';

/**
 * Ping and Pong have the same shape. The queue tells them apart by constructor; the `type` text
 * serves only the drop warning.
 */
class Ping {
  readonly type = 'Ping';
  constructor(readonly label: string) {}
}

class Pong {
  readonly type = 'Pong';
  constructor(readonly label: string) {}
}

class Unheard {
  readonly type = 'Unheard';
}

/** A queue whose Ping and Pong listeners write what they see into `seen`. */
function recordingQueue() {
  const queue = new EventQueue();
  const seen: string[] = [];
  queue.subscribe(Ping, (event) => seen.push(`ping ${event.label}`));
  queue.subscribe(Pong, (event) => seen.push(`pong ${event.label}`));
  return { queue, seen };
}

describe('EventQueue', () => {
  it('holds events until publishing starts, then delivers them in order', () => {
    const { queue, seen } = recordingQueue();
    queue.enqueue(new Ping('1'));
    queue.enqueue(new Pong('2'));
    queue.enqueue(new Ping('3'));
    expect(seen).toEqual([]);

    queue.startPublishing();
    expect(seen).toEqual(['ping 1', 'pong 2', 'ping 3']);

    queue.enqueue(new Pong('4'));
    expect(seen).toEqual(['ping 1', 'pong 2', 'ping 3', 'pong 4']);
  });

  it('delivers an event a listener enqueues after the current event has reached everyone', () => {
    const queue = new EventQueue();
    const seen: string[] = [];
    // Enqueuing here re-enters `publish`, which returns at once because a pass is running. The
    // Pong stays in the array until the loop has finished with the Ping, so the second Ping
    // listener runs before it.
    queue.subscribe(Ping, () => {
      queue.enqueue(new Pong('from first'));
      seen.push('first ping listener');
    });
    queue.subscribe(Ping, () => seen.push('second ping listener'));
    queue.subscribe(Pong, (event) => seen.push(`pong ${event.label}`));
    queue.startPublishing();

    queue.enqueue(new Ping('x'));
    expect(seen).toEqual(['first ping listener', 'second ping listener', 'pong from first']);
  });

  it('drops an event nobody listens to, with a warning, and goes on', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { queue, seen } = recordingQueue();
    queue.enqueue(new Ping('before'));
    // Placed between two Pings so that a drop that ended the pass would lose 'after'.
    queue.enqueue(new Unheard());
    queue.enqueue(new Ping('after'));
    queue.startPublishing();

    expect(seen).toEqual(['ping before', 'ping after']);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Dropping event with no listeners:', 'Unheard');

    const late = vi.fn();
    queue.subscribe(Unheard, late);
    // The Unheard event left the array before its listeners were looked up, so this second start
    // finds nothing to hand to the late listener.
    queue.startPublishing();
    expect(late).not.toHaveBeenCalled();
  });

  it('drops a ServerAdded event, which the running application does not listen to', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const queue = new EventQueue();
    queue.startPublishing();
    const config = { host: 'a.example' };
    const server = new CorvaneServer('x', config, new FakeCorvaneConnection(config, 'x'), queue);
    queue.enqueue(new ServerAdded(server));
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'Dropping event with no listeners:',
      'ServerAdded',
    );
  });

  it('warns once per event type, however many of that type are dropped', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { queue, seen } = recordingQueue();
    queue.startPublishing();
    // Publishing has started, so this makes 1000 separate passes. One warning results because the
    // reported types are remembered on the queue, not per pass.
    for (let count = 0; count < 1000; count += 1) queue.enqueue(new Unheard());
    queue.enqueue(new Ping('still delivered'));

    expect(warn).toHaveBeenCalledExactlyOnceWith('Dropping event with no listeners:', 'Unheard');
    expect(seen).toEqual(['ping still delivered']);
  });

  it('after a listener fails, the next enqueue delivers the events left and the new one, in order', () => {
    const queue = new EventQueue();
    const seen: string[] = [];
    queue.subscribe(Ping, (event) => {
      // The throw leaves the delivery loop, so the second listener never sees 'bad'. The `finally`
      // in `publish` still clears the publishing flag; otherwise the later enqueue would return
      // early and deliver nothing.
      if (event.label === 'bad') throw new Error('listener failed');
      seen.push(`first ${event.label}`);
    });
    queue.subscribe(Ping, (event) => seen.push(`second ${event.label}`));
    queue.enqueue(new Ping('bad'));
    queue.enqueue(new Ping('a'));
    queue.enqueue(new Ping('b'));

    expect(() => queue.startPublishing()).toThrow('listener failed');
    // 'bad' has already been taken off the queue and is not retried, while 'a' and 'b' are still
    // waiting.
    expect(seen).toEqual([]);

    queue.enqueue(new Ping('c'));
    expect(seen).toEqual(['first a', 'second a', 'first b', 'second b', 'first c', 'second c']);
  });
});
