// How much the soak sends: the full run of `npm run soak`, or a smaller one in the tests.
import type { GuessPlan } from './guesses';

export type SoakPlan = {
  /** Whole processes run at once, each from a device of its own. */
  processes: number;
  cutUploads: number;
  trickledUploads: number;
  /** Connections opened beyond the cap of one address while its trickles hold it. */
  connectionsOverCap: number;
  /** Ordinary requests sent while the cut and trickled uploads are under way. */
  ordinaryRequests: number;
  /** The service's idle time for uploads. */
  uploadIdleMs: number;
  trickleEveryMs: number;
  /** How long the trickles send before they go silent. */
  trickleForMs: number;
  /** How long the service may take to give everything back once the load has ended. */
  settleLimitMs: number;
  /** The time a body of the enciphered and photo routes has to arrive whole. */
  bodyMs: number;
  /** Bogus V-CIP IDs a stranger at the office sends while the whole processes run there. */
  officeGuesses: number;
} & GuessPlan;

export const FULL_SOAK: SoakPlan = {
  processes: 50,
  cutUploads: 1000,
  trickledUploads: 200,
  connectionsOverCap: 10,
  ordinaryRequests: 150,
  uploadIdleMs: 30_000,
  trickleEveryMs: 1000,
  trickleForMs: 5000,
  settleLimitMs: 60_000,
  bodyMs: 60_000,
  officeGuesses: 100,
  guesses: 200,
  detailLoopers: 20,
  detailLoopMs: 5000,
};
