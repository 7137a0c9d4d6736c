import type { CorvaneServer } from './CorvaneServer';

// Each event's class is its key on the queue; `type` names it in diagnostics, since the bundler
// may shorten class names. These are not the error classes of the same names.

/** What the queue needs of an event. */
export interface QueuedEvent {
  readonly type: string;
}

/** What an event may carry, by the name of the one field it has. */
interface EventFields {
  server: CorvaneServer;
  serverUrl: string;
}

/** The server events and the field each carries; a row makes its event's class and `type`. */
const EVENT_TABLE = {
  ServerAdded: 'server',
  ServerModify: 'server',
  ServerAlreadyAdded: 'server',
  ServerForgotten: 'server',
  ServerForgetUndone: 'server',
  ServerRenamed: 'server',
  ServerUrlInvalid: 'serverUrl',
  ServerConnected: 'server',
  ServerDisconnected: 'server',
  ServerReconnecting: 'server',
} as const satisfies Record<string, keyof EventFields>;

type EventTable = typeof EVENT_TABLE;
type EventName = keyof EventTable;
type EventField<Name extends EventName> = EventFields[EventTable[Name]];

type EventOf<Name extends EventName> = { readonly type: Name } & {
  readonly [Field in EventTable[Name]]: EventFields[Field];
};
type EventClasses = {
  [Name in EventName]: new (value: EventField<Name>) => EventOf<Name>;
};

function eventClass(name: string, field: keyof EventFields) {
  const EventClass = class {
    readonly type = name;
    constructor(value: unknown) {
      Object.assign(this, { [field]: value });
    }
  };
  Object.defineProperty(EventClass, 'name', { value: name });
  return EventClass;
}

const eventClasses: Partial<Record<string, ReturnType<typeof eventClass>>> = {};
for (const [name, field] of Object.entries(EVENT_TABLE)) {
  eventClasses[name] = eventClass(name, field);
}
// Every row made its class just above, with its own `type` and field.
const EVENT_CLASSES = eventClasses as unknown as EventClasses;

export const {
  ServerAdded,
  ServerModify,
  ServerAlreadyAdded,
  ServerForgotten,
  ServerForgetUndone,
  ServerRenamed,
  ServerUrlInvalid,
  ServerConnected,
  ServerDisconnected,
  ServerReconnecting,
} = EVENT_CLASSES;

export type ServerAdded = InstanceType<typeof ServerAdded>;
export type ServerModify = InstanceType<typeof ServerModify>;
export type ServerAlreadyAdded = InstanceType<typeof ServerAlreadyAdded>;
export type ServerForgotten = InstanceType<typeof ServerForgotten>;
export type ServerForgetUndone = InstanceType<typeof ServerForgetUndone>;
export type ServerRenamed = InstanceType<typeof ServerRenamed>;
export type ServerUrlInvalid = InstanceType<typeof ServerUrlInvalid>;
export type ServerConnected = InstanceType<typeof ServerConnected>;
export type ServerDisconnected = InstanceType<typeof ServerDisconnected>;
export type ServerReconnecting = InstanceType<typeof ServerReconnecting>;
