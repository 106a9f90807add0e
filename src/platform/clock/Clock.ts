/** Wall-clock time; behind the platform so tests can set it. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}
