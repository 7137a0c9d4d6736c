/*
 * Checks that the classes built from the event table are distinct, named carriers of a single
 * field, and that a queue hands each event to the listeners of its class. One server is built once
 * and shared, since the cases only pass it along and compare it.
 */
import { describe, expect, it } from 'vitest';
import { CorvaneServer } from './CorvaneServer';
import * as errors from './errors';
import { EventQueue, type EventClass } from './EventQueue';
import * as events from './events';
import { FakeCorvaneConnection } from './FakeCorvaneConnection';

const CONFIG = { name: 'Tokyo', host: '198.51.100.7', port: 8388, password: 'x', type: 'ss' };
const server = new CorvaneServer(
  'id-1',
  CONFIG,
  new FakeCorvaneConnection(CONFIG, 'id-1'),
  new EventQueue(),
);

const SERVER_EVENTS = [
  'ServerAdded',
  'ServerModify',
  'ServerAlreadyAdded',
  'ServerForgotten',
  'ServerForgetUndone',
  'ServerRenamed',
  'ServerConnected',
  'ServerDisconnected',
  'ServerReconnecting',
] as const;

describe('server events', () => {
  it.each(SERVER_EVENTS)('%s carries its server under its own name and type', (name) => {
    const event = new events[name](server);
    expect(event).toEqual({ type: name, server });
    // `toEqual` ignores an object's class, so the class name set through `defineProperty` needs
    // its own check.
    expect(event.constructor.name).toBe(name);
  });

  it('ServerUrlInvalid carries the address it was given', () => {
    expect(new events.ServerUrlInvalid('ss://nowhere')).toEqual({
      type: 'ServerUrlInvalid',
      serverUrl: 'ss://nowhere',
    });
  });

  it('each reaches the listeners of its own type only, and none is an error', () => {
    const queue = new EventQueue();
    const heard: string[] = [];
    for (const name of SERVER_EVENTS) {
      // The annotation widens the class picked by name to one making any queued event, so a single
      // listener shape fits all rows.
      const EventType: EventClass<events.QueuedEvent> = events[name];
      queue.subscribe(EventType, (event) => heard.push(event.type));
    }
    queue.startPublishing();

    for (const name of SERVER_EVENTS) queue.enqueue(new events[name](server));

    // Nine events must leave exactly nine entries in enqueue order; a listener that also heard
    // another type would add an extra one. Nothing is awaited, so delivery has to happen within
    // `enqueue`.
    expect(heard).toEqual(SERVER_EVENTS);
    expect(new events.ServerAlreadyAdded(server)).not.toBeInstanceOf(errors.ServerAlreadyAdded);
    expect(new events.ServerUrlInvalid('x')).not.toBeInstanceOf(Error);
  });
});
