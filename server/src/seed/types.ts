import type { ServerConfig } from '../config';
import type { Db } from '../db';

export interface SeededStudent {
  id: number;
  loginId: string;
}

export interface SeedContext {
  db: Db;
  config: ServerConfig;
  /** The demo students, in login id order, once the students seeder has run. */
  students: SeededStudent[];
  /** Time the seed runs at; rows are dated relative to it. */
  now: number;
}

/** Fills one area's tables. Runs inside the seed's transaction, after the students exist. */
export type Seeder = (ctx: SeedContext) => void;
