/** A tunnel to one server: the native plugin's connection, or the development fake. */
export interface TunnelConnection {
  start(): Promise<void>;
  stop(): Promise<void>;
  isRunning(): Promise<boolean>;
  isReachable(): Promise<boolean>;
  /**
   * Called with 0 (connected), 1 (disconnected) or 2 (reconnecting), or whatever else the tunnel
   * reports. Yields the means to stop listening, for when the server is dropped.
   */
  onStatusChange(callback: (status: unknown) => void): () => void;
}
