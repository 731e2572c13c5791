// Test equipment for the repositories: the backend stand-in on a loopback port, an `AppApiV1`
// pointed at it with undici's fetch, and its control interface (request log, canned replies).
// The stand-in and the app's clock start every test at the test moment (TEST_NOW, or a fixed
// default), never at the wall clock.

// Loaded first: it prepares the sandbox for undici.
import '@/core/testing/undici_fetch';
import { setClock } from '@/core/clock';
import type { FetchLike, FetchReply } from '@/external/datasources/app_api_v1/http_client';
import { interceptors } from '@/external/datasources/app_api_v1/authenticator';
import { AppApiV1 } from '@/external/datasources/app_api_v1/generated/app_api_v1';
import { FakeSessionHooks } from '@/external/datasources/app_api_v1/app_api.test_support';
import type { Failure } from '@/infrastructure/errors/failure';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

import { startStandin, testMoment, type RunningStandin } from '../../../standin';
import type { RequestRecord } from '../../../standin/core';

// undici's fetch stalls under Jest's node environment on reply bodies of more than a few kB (the
// body stream never yields), so the client gets undici's plain request API behind the fetch shape.
const undici = require('undici') as typeof import('undici');

/** A transport over `undici.request`, shaped like the fetch the client takes. */
export const undiciTransport: FetchLike = async (url, init) => {
  const reply = await undici.request(url, {
    method: init.method as import('undici').Dispatcher.HttpMethod,
    headers: init.headers,
    body: init.body,
    signal: init.signal,
  });
  const bytes = new Uint8Array(await reply.body.arrayBuffer());
  const result: FetchReply = {
    status: reply.statusCode,
    headers: {
      forEach(cb) {
        for (const [key, value] of Object.entries(reply.headers)) {
          if (value !== undefined) cb(Array.isArray(value) ? value.join(', ') : value, key);
        }
      },
    },
    text: async () => new TextDecoder().decode(bytes),
    arrayBuffer: async () => bytes.slice().buffer,
  };
  return result;
};

/** A request as the stand-in recorded it. */
export type RecordedRequest = RequestRecord;

/** An appointment as the control interface lists it (the API's own shape). */
export interface StoredAppointment {
  id: number;
  status: string;
  startTime: string;
  patientId?: number;
  doctorId?: number;
  [key: string]: unknown;
}

export interface DemoIds {
  patientId: number;
  doctorUserId: number;
  doctorId: number;
}

export interface CannedReply {
  method?: string;
  /** Decoded path; `*` matches one segment, `**` the rest. */
  path: string;
  status: number;
  /** A text goes out as it stands (empty: no body); anything else as JSON. */
  body?: unknown;
  times?: number;
}

export class StandinHarness {
  readonly hooks = new FakeSessionHooks();
  api!: AppApiV1;
  ids!: DemoIds;
  /** The moment each test starts at, on the stand-in and on the app's clock. */
  readonly moment = testMoment();
  private standin!: RunningStandin;

  async start(): Promise<void> {
    this.standin = await startStandin({ port: 0, now: this.moment });
    this.api = AppApiV1.create(this.standin.url, interceptors(this.hooks), {
      fetch: undiciTransport,
    });
  }

  async stop(): Promise<void> {
    setClock();
    await this.standin?.close();
  }

  /** Back to the seeded world at the test moment, signed out, with an empty request log. */
  async reset(): Promise<void> {
    const reply = await this.control<{ ids: DemoIds }>('POST', '__control/reset');
    this.ids = reply.ids;
    this.hooks.token = undefined;
    // The app's clock runs on from the same moment as the stand-in's.
    const offset = this.moment - Date.now();
    setClock({ nowMs: () => Date.now() + offset, monotonicMs: () => performance.now() });
  }

  /** The stand-in's present moment. */
  async now(): Promise<number> {
    return Date.parse((await this.control<{ now: string }>('GET', '__control/clock')).now);
  }

  /** Stored appointments as the API writes them, by start; filters as the control interface's. */
  async appointments(
    filter: { patientId?: number; doctorId?: number; status?: string } = {},
  ): Promise<StoredAppointment[]> {
    const query = new URLSearchParams(
      Object.entries(filter).map(([key, value]) => [key, String(value)]),
    );
    return this.control<StoredAppointment[]>('GET', `__control/appointments?${query}`);
  }

  /**
   * A coming appointment of the demo patient that may still be cancelled: booked, not yet started.
   */
  async cancellableAppointmentOfPatient(): Promise<StoredAppointment> {
    const now = await this.now();
    const found = (
      await this.appointments({ patientId: this.ids.patientId, status: 'PENDING' })
    ).find((a) => Date.parse(a.startTime) > now);
    if (!found) throw new Error('the seed holds no coming appointment of the demo patient');
    return found;
  }

  /** Signs a demo phone in (without the code round trip); later requests carry its token. */
  async signIn(phone = '+963944000001'): Promise<string> {
    const { accessToken } = await this.control<{ accessToken: string }>('POST', '__control/token', {
      phone,
    });
    this.hooks.token = accessToken;
    return accessToken;
  }

  async signInDoctor(): Promise<string> {
    return this.signIn('+963944000002');
  }

  /** The next matching request(s) get this reply instead of the stand-in's own. */
  async cannedReply(reply: CannedReply): Promise<void> {
    await this.control('POST', '__control/fail', reply);
  }

  /** The API requests received since the last reset or sign-in, oldest first. */
  async requests(): Promise<RecordedRequest[]> {
    return this.control<RecordedRequest[]>('GET', '__control/requests');
  }

  /** The one request received; fails the test when there were none or several. */
  async onlyRequest(): Promise<RecordedRequest> {
    const all = await this.requests();
    if (all.length !== 1) throw new Error(`expected one request, got ${all.length}`);
    return all[0];
  }

  async control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await undiciTransport(this.standin.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (response.status >= 300) throw new Error(`${method} ${path}: ${response.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }
}

/** The harness for one test file: started once, reset before each test, stopped at the end. */
export function standinPerFile(): StandinHarness {
  const harness = new StandinHarness();
  beforeAll(() => harness.start());
  beforeEach(() => harness.reset());
  afterAll(() => harness.stop());
  return harness;
}

/** The value of a result; fails the test with the failure's texts otherwise. */
export function valueOf<T>(result: FailureOr<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${failure.constructor.name}: ${failure.rawMessage}`);
    },
    (value) => value,
  );
}

/** The failure of a result; fails the test when it holds a value. */
export function failureOf<T>(result: FailureOr<T>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure, got a value');
    },
  );
}
