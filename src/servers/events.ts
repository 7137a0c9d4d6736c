import type { CorvaneServer } from './CorvaneServer';

// Each event's class is its key on the queue; `type` names it in diagnostics, since the bundler
// may shorten class names. These are not the error classes of the same names.

/** What the queue needs of an event. */
export interface QueuedEvent {
  readonly type: string;
}

export class ServerAdded {
  readonly type = 'ServerAdded';
  constructor(readonly server: CorvaneServer) {}
}

export class ServerModify {
  readonly type = 'ServerModify';
  constructor(readonly server: CorvaneServer) {}
}

export class ServerAlreadyAdded {
  readonly type = 'ServerAlreadyAdded';
  constructor(readonly server: CorvaneServer) {}
}

export class ServerForgotten {
  readonly type = 'ServerForgotten';
  constructor(readonly server: CorvaneServer) {}
}

export class ServerForgetUndone {
  readonly type = 'ServerForgetUndone';
  constructor(readonly server: CorvaneServer) {}
}

export class ServerRenamed {
  readonly type = 'ServerRenamed';
  constructor(readonly server: CorvaneServer) {}
}

export class ServerUrlInvalid {
  readonly type = 'ServerUrlInvalid';
  constructor(readonly serverUrl: string) {}
}

export class ServerConnected {
  readonly type = 'ServerConnected';
  constructor(readonly server: CorvaneServer) {}
}

export class ServerDisconnected {
  readonly type = 'ServerDisconnected';
  constructor(readonly server: CorvaneServer) {}
}

export class ServerReconnecting {
  readonly type = 'ServerReconnecting';
  constructor(readonly server: CorvaneServer) {}
}
