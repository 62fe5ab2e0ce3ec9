/**
 * What the history and forecast charts need of a sample: its time, milliseconds since 1970-01-01 UTC.
 * Every sample model offers it read-only.
 */
export interface TimedSample {
  readonly timestamp?: number;
}
