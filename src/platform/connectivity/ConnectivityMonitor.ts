/** true: connected; false: not connected; null: the platform does not know yet. */
export type ConnectedFlag = boolean | null;

export interface ConnectivityMonitor {
  /** Starts reporting; returns the function that stops it. */
  subscribe(onReport: (connected: ConnectedFlag) => void): () => void;
}
