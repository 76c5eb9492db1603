/** true, false, or null while the platform has not decided yet. */
export type Reachability = boolean | null;

export interface ReachabilityService {
  subscribe(listener: (reachable: Reachability) => void): () => void;
  /** Ask the platform for a fresh report; it reaches the subscribers like any other. */
  refresh(): Promise<void>;
  /** The IPv4 address and subnet mask of the current local connection, when known. */
  localNetworkDetails(): Promise<{ ipAddress: string | null; subnet: string | null }>;
}
