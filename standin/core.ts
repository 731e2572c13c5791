// The stand-in as one object: its state, the request log, injected failures and the sign-in
// checks every route uses.
import type { FastifyRequest } from 'fastify';

import { StandinClock } from './clock';
import { forbidden, HttpError, unauthorized } from './http';
import type { Doctor, Token, User } from './model';
import { type DemoIds, seed } from './seed';
import { type LiveNotice, State } from './state';
import { Wire } from './wire';

export interface RequestRecord {
  seq: number;
  at: string;
  method: string;
  /** The path as it was sent, percent-encoding included. */
  path: string;
  /** The path with its percent-encoding undone. */
  decodedPath: string;
  /** The query text as it was sent, without "?"; empty when there was none. */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  status?: number;
}

export interface FailureRule {
  method?: string;
  /** A path to match: literal segments, "*" or ":name" for one segment, "**" for the rest. */
  path: string;
  status: number;
  body?: unknown;
  /** How many more requests it answers; a negative number means every request. */
  times: number;
}

export interface Session {
  user: User;
  token: Token;
}

export interface DoctorSession extends Session {
  doctor: Doctor;
}

const MAX_RECORDS = 2000;

export class Standin {
  readonly clock: StandinClock;
  state!: State;
  demo!: DemoIds;
  wire!: Wire;
  requests: RequestRecord[] = [];
  /** The log entry of each request in flight, for handlers that add to it. */
  readonly recordsByRequest = new WeakMap<object, RequestRecord>();
  failures: FailureRule[] = [];
  private seq = 0;
  /** Set once the server listens; stored links are made absolute with it. */
  baseUrl = 'http://127.0.0.1:8741/';
  /** Set by the live channel. */
  emitLive: (notice: LiveNotice) => void = () => undefined;

  /** `now`: the moment the clock starts at (and returns to on a reset); the system clock without. */
  constructor(
    private code: string,
    now?: number,
  ) {
    this.clock = new StandinClock(now);
    this.reset();
  }

  get signInCode(): string {
    return this.code;
  }

  set signInCode(code: string) {
    this.code = code;
    this.state.code = code;
  }

  /** Back to the seeded world, built around the clock's present moment. */
  reset(): void {
    this.state = new State(this.clock, this.code);
    this.demo = seed(this.state);
    this.wire = new Wire(this.state, () => this.baseUrl);
    this.state.onNotice = (notice) => this.emitLive(notice);
    this.requests = [];
    this.failures = [];
  }

  record(entry: Omit<RequestRecord, 'seq' | 'at'>): RequestRecord {
    const stored: RequestRecord = {
      seq: ++this.seq,
      at: new Date(this.clock.now()).toISOString(),
      ...entry,
    };
    this.requests.push(stored);
    if (this.requests.length > MAX_RECORDS)
      this.requests.splice(0, this.requests.length - MAX_RECORDS);
    return stored;
  }

  /** The injected failure for a request, used up by one. */
  takeFailure(method: string, decodedPath: string): FailureRule | undefined {
    const rule = this.failures.find(
      (r) => (!r.method || r.method.toUpperCase() === method) && pathMatches(r.path, decodedPath),
    );
    if (!rule) return undefined;
    if (rule.times > 0) {
      rule.times -= 1;
      if (rule.times === 0) this.failures.splice(this.failures.indexOf(rule), 1);
    }
    return rule;
  }

  /** The signed-in account of a request, or undefined without a token. */
  session(req: FastifyRequest): Session | undefined {
    const header = req.headers.authorization;
    if (header === undefined || header === '') return undefined;
    return this.sessionFromToken(Array.isArray(header) ? header[0] : header);
  }

  /** Checks a "Bearer …" text (or a bare token); a bad or expired token is a 401. */
  sessionFromToken(text: string): Session {
    const match = /^Bearer\s+(\S+)$/i.exec(text.trim()) ?? /^(\S+)$/.exec(text.trim());
    if (!match) throw unauthorized();
    const token = this.state.tokenByAccess(match[1]);
    if (!token || token.expiresAt <= this.clock.now()) throw unauthorized();
    const user = this.state.users.get(token.userId);
    if (!user) throw unauthorized();
    if (user.isBlackListed) throw new HttpError(406, 'تم إيقاف حسابك، يرجى التواصل مع الدعم');
    return { user, token };
  }

  requireUser(req: FastifyRequest): Session {
    const session = this.session(req);
    if (!session) throw unauthorized();
    return session;
  }

  requireDoctor(req: FastifyRequest): DoctorSession {
    const session = this.requireUser(req);
    const doctor =
      session.user.doctorId === undefined
        ? undefined
        : this.state.doctors.get(session.user.doctorId);
    if (!doctor) throw forbidden('هذه العملية متاحة للأطباء فقط');
    return { ...session, doctor };
  }
}

/** Matches a decoded path against a failure rule's pattern. */
export function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('?')[0].split('/').filter(Boolean);
  const have = path.split('/').filter(Boolean);
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '**') return true;
    if (i >= have.length) return false;
    if (want[i] === '*' || want[i].startsWith(':')) continue;
    if (want[i] !== have[i]) return false;
  }
  return want.length === have.length;
}
