// Everything the local service knows, in memory: endpoint and mirror behaviour, flags, users, sessions,
// and a bag per module for what its actions keep.
import { randomBytes } from 'node:crypto';
import { CALL_LOG_LIMIT, maskSecret, recordCall, type ServiceCall } from './callLog';
import { Lockouts } from './lockout';

export type HostMode = 'ok' | 'dead' | 'slow' | 'fail500' | 'notjson';

export interface HostBehaviour {
  mode: HostMode;
  /** Extra delay before answering, in ms (used by "slow", and added in any mode that answers). */
  delayMs: number;
}

/** The user record as the `user` action answers it; the service's snake-case fields. */
export interface SessionUser {
  user_id: number;
  user_name: string;
  user_type: string;
  user_expire?: string | number | null;
  user_allowed_to_stream?: boolean;
  user_allowed_to_download?: boolean;
  [field: string]: unknown;
}

export class ServiceState {
  /** Behaviour of each endpoint base path ("/api/v2", "/ep/1/api/v2", …) and of each mirror ("/mirror1", "/mirror2"). */
  readonly hosts = new Map<string, HostBehaviour>();
  /** Named switches that tests and environment variables set (for example "captcha"). */
  readonly flags = new Map<string, unknown>();
  readonly users = new Map<number, SessionUser>();
  /** Session token → user id. */
  readonly sessions = new Map<string, number>();
  /** The recent action calls, newest last (for tests that count requests); secrets masked (`mask`). */
  readonly calls: ServiceCall[] = [];
  /** How many calls `calls` keeps; the oldest drop out. */
  callLimit = CALL_LOG_LIMIT;
  /** Wrong-answer counts and locks of sign-in (codes, passwords); `lockouts.reset()` clears them. */
  readonly lockouts = new Lockouts();
  private readonly bags = new Map<string, unknown>();

  host(path: string): HostBehaviour {
    return this.hosts.get(path) ?? { mode: 'ok', delayMs: 0 };
  }

  setHost(path: string, mode: HostMode, delayMs = 0): void {
    this.hosts.set(path, { mode, delayMs });
  }

  flag<T>(name: string, fallback: T): T {
    return (this.flags.has(name) ? this.flags.get(name) : fallback) as T;
  }

  /** A module's own state, made on first use. */
  bag<T>(name: string, init: () => T): T {
    if (!this.bags.has(name)) this.bags.set(name, init());
    return this.bags.get(name) as T;
  }

  addUser(user: SessionUser): SessionUser {
    this.users.set(user.user_id, user);
    return user;
  }

  /** Opens a session for a user and returns its token. */
  openSession(userId: number, token = randomBytes(24).toString('hex')): string {
    this.sessions.set(token, userId);
    return token;
  }

  userOf(token: string | undefined): SessionUser | undefined {
    const id = token ? this.sessions.get(token) : undefined;
    return id === undefined ? undefined : this.users.get(id);
  }

  callsOf(action: string) {
    return this.calls.filter((c) => c.action === action);
  }

  /** Logs an action call, masked, in the bounded log. */
  recordCall(call: ServiceCall): void {
    recordCall(this.calls, call, this.callLimit);
  }

  /** The masked form a secret takes in the call log. */
  mask(value: string): string {
    return maskSecret(value);
  }
}
