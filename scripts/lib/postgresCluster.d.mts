export interface RunningPostgres {
  /** The cluster's own database, for the superuser "postgres". */
  url: string;
  /** The address of a new empty database of the cluster. */
  freshDatabase(): Promise<string>;
  stop(): Promise<void>;
}

/** A started cluster, or why there is none (PostgreSQL not installed). */
export function startPostgres(): Promise<RunningPostgres | { skipped: string }>;
