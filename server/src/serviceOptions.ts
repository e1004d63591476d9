// What a start of the service may set, and what it takes when nothing is set: the sizes and
// times of requests, and the budgets of each client address and V-CIP ID.
import type { OtpLimits } from './otpLimits';
import type { RateLimit } from './rateLimit';
import type { ServiceKeys } from './settings';

export type BodyLimits = {
  /** An enciphered request body. */
  encipheredBytes: number;
  /** The JSON of a photo check. */
  photoJsonBytes: number;
  /** One uploaded video. */
  videoBytes: number;
};

export const DEFAULT_LIMITS: BodyLimits = {
  encipheredBytes: 1_048_576,
  photoJsonBytes: 10 * 1_048_576,
  // The web recorder makes about 2.2 MB a minute, 13 MB for the session's six minutes.
  videoBytes: 50 * 1_048_576,
};

export type Timeouts = {
  /** An upload that receives nothing for this long is ended, its partial file removed. */
  uploadIdleMs: number;
  /**
   * An upload is ended when less than `uploadMinBytesPerSecond` arrives in any `uploadRateWindowMs`:
   * 1 KB a second is a tenth of what a 2G (GPRS) line sends.
   */
  uploadMinBytesPerSecond: number;
  uploadRateWindowMs: number;
  /** The body of an enciphered request or a photo check must arrive whole within this. */
  bodyMs: number;
  /** The longest a whole request may take to arrive: a slow phone line needs long for a video. */
  requestMs: number;
};

export const DEFAULT_TIMEOUTS: Timeouts = {
  uploadIdleMs: 30_000,
  uploadMinBytesPerSecond: 1024,
  uploadRateWindowMs: 60_000,
  bodyMs: 60_000,
  requestMs: 30 * 60_000,
};

/** Connections open at once from one client address; a browser keeps six to a service. */
export const DEFAULT_CONNECTIONS_PER_ADDRESS = 20;

/** Per V-CIP ID and endpoint: the app fetches the session details once a session screen. */
export const DEFAULT_PROCESS_LIMIT: RateLimit = { max: 10, windowMs: 60_000 };

/**
 * Unknown V-CIP IDs per client address: room for an office of 50 pensioners that each mistype
 * theirs in the same minute, a wall for a script that guesses IDs.
 */
export const DEFAULT_VALIDATE_LIMIT: RateLimit = { max: 50, windowMs: 60_000 };

export type ServiceOptions = {
  dataDir: string;
  keys: ServiceKeys;
  /**
   * Development sends every OTP to the outbox at GET /dev/outbox instead of by SMS, and has
   * the fault switch at /dev/faults.
   */
  development: boolean;
  /** The exported web app, served at / when it holds an index.html. */
  webDir?: string;
  now?: () => number;
  limits?: Partial<BodyLimits>;
  validateLimit?: RateLimit;
  processLimit?: RateLimit;
  otpLimits?: Partial<OtpLimits>;
  timeouts?: Partial<Timeouts>;
  connectionsPerAddress?: number;
  /**
   * The proxies in front of the service, by address: only a request through one of them has its
   * client address taken from X-Forwarded-For, and their connections are not capped.
   */
  trustProxy?: readonly string[];
  /** Free space the data directory's disk keeps: an upload is refused while there is less. */
  freeSpaceReserveBytes?: number;
  /** How long a request tries again while another process holds the database's write lock. */
  busyRetryMs?: number;
  /** Logs failed requests (warnings and errors only; never bodies or headers). */
  log?: boolean;
};
