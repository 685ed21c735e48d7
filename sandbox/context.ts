import type { FastifyInstance } from 'fastify';

import type { SandboxKeys } from './keys';
import { createState, type SandboxState, type Seed } from './state';

export interface JournalEntry {
  seq: number;
  time: string;
  method: string;
  /** The path with its query, as received. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent (UTF-8 text; empty when there was none). */
  body: string;
  /** Why the request was refused as departing from its operation (status 400), when it was. */
  refused?: string;
}

/**
 * `lostReply`: the request is carried out in full, then its reply is replaced by a status 500 or,
 * with `ms`, held that long and the connection dropped without any reply.
 */
export type FaultKind = 'status500' | 'notJson' | 'null' | 'delay' | 'lostReply';

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Calls still to be failed. */
  times: number;
  /** Delay in milliseconds, for kind "delay"; for "lostReply", how long the reply is held before the drop. */
  ms: number;
  /** "lostReply" only: drop the connection after `ms` instead of answering 500. */
  drop?: boolean;
}

/** What every route module gets: the live state and the sandbox's settings. */
export interface SandboxContext {
  /** The current state; replaced on reset, so read it at request time. */
  state: SandboxState;
  keys: SandboxKeys;
  /** The password of the seeded users. */
  password: string;
  journal: JournalEntry[];
  faults: Fault[];
  /** Back to the seed: state, journal and faults. */
  reset(): void;
}

export function createContext(makeSeed: () => Seed, keys: SandboxKeys, password: string): SandboxContext {
  const ctx: SandboxContext = {
    state: createState(makeSeed()),
    keys,
    password,
    journal: [],
    faults: [],
    reset() {
      ctx.state = createState(makeSeed());
      ctx.journal.length = 0;
      ctx.faults.length = 0;
    },
  };
  return ctx;
}

/** A module of handlers for one back-end area. */
export interface RouteModule {
  register(app: FastifyInstance, ctx: SandboxContext): void;
}
