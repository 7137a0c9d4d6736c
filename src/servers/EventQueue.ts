import { log } from '../core/log';
import type { QueuedEvent } from './events';

/** An event class; its instances are delivered to the listeners subscribed to exactly it. */
export type EventClass<E extends QueuedEvent> = new (...args: never[]) => E;

type Listener = (event: QueuedEvent) => void;

/**
 * Holds events until publishing starts, then delivers them one at a time and in order. An event
 * enqueued by a listener waits until every listener of the current event has run.
 */
export class EventQueue {
  private readonly queuedEvents: QueuedEvent[] = [];
  private readonly listenersByEventType = new Map<EventClass<QueuedEvent>, Listener[]>();
  private isStarted = false;
  private isPublishing = false;
  /** Types already reported as dropped: a list of 10,000 servers must not log 10,000 lines. */
  private readonly reportedDrops = new Set<string>();

  subscribe<E extends QueuedEvent>(eventType: EventClass<E>, listener: (event: E) => void): void {
    const listeners = this.listenersByEventType.get(eventType) ?? [];
    // Only events of eventType are ever handed to this listener.
    listeners.push(listener as Listener);
    this.listenersByEventType.set(eventType, listeners);
  }

  enqueue(event: QueuedEvent): void {
    this.queuedEvents.push(event);
    if (this.isStarted) this.publish();
  }

  startPublishing(): void {
    this.isStarted = true;
    this.publish();
  }

  private publish(): void {
    // The pass already running delivers whatever a listener enqueues, in its turn.
    if (this.isPublishing) return;
    this.isPublishing = true;
    try {
      for (let event = this.queuedEvents.shift(); event; event = this.queuedEvents.shift()) {
        this.deliver(event);
      }
    } finally {
      this.isPublishing = false;
    }
  }

  private deliver(event: QueuedEvent): void {
    const listeners = this.listenersByEventType.get(event.constructor as EventClass<QueuedEvent>);
    if (!listeners) {
      if (!this.reportedDrops.has(event.type)) {
        this.reportedDrops.add(event.type);
        log.warn('Dropping event with no listeners:', event.type);
      }
      return;
    }
    for (const listener of [...listeners]) listener(event);
  }
}
