// Test controls under /__control/: reset, request log, sign-in code, injected failures, live
// events, the clock and a few shortcuts. Documented in README.md beside this file.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { pathMatches, type Standin } from './core';
import { badRequest, errorBody, defaultMessage, parseBody, parseIsoDateTime } from './http';
import type { Live } from './live';
import { DEMO_PHONES } from './seed';
import { deviceFromRequest } from './routes/account';

const failSchema = z.strictObject({
  method: z.string().optional(),
  path: z.string().startsWith('/'),
  status: z.number().int().min(100).max(599),
  body: z.unknown().optional(),
  times: z.number().int().optional(),
});

const emitSchema = z.strictObject({
  userId: z.number().int().optional(),
  phone: z.string().optional(),
  all: z.boolean().optional(),
  event: z.string().min(1).optional(),
  title: z.string().optional(),
  body: z.string().optional(),
  link: z.string().optional(),
  /** Sent as it is, instead of the JSON text made from title, body and link. */
  data: z.unknown().optional(),
  /** Also store a notice in the user's list, as the backend does for real events. */
  store: z.boolean().optional(),
});

const crowdSchema = z.strictObject({ doctors: z.number().int().min(0).max(20_000) });

const clockSchema = z.strictObject({
  now: z.string().refine((t) => !Number.isNaN(parseIsoDateTime(t)), 'now must be ISO 8601'),
  frozen: z.boolean().optional(),
  reset: z.boolean().optional(),
});

// A query key given twice arrives as a list; the listings filter on one text per key.
function listingQuery(query: unknown): (name: string) => string | undefined {
  const values = query as Record<string, unknown>;
  return (name) => {
    const value = values[name];
    if (value !== undefined && typeof value !== 'string')
      throw badRequest(`${name} must be a text`);
    return value;
  };
}

export function controlRoutes(
  app: FastifyInstance,
  s: Standin,
  live: () => Live | undefined,
): void {
  app.get('/__control/', async () => ({
    phones: DEMO_PHONES,
    ids: s.demo,
    code: s.signInCode,
    clock: s.clock.describe(),
    minAppVersion: s.state.minAppVersion,
    failures: s.failures,
    connectedUsers: live()?.connectedUsers() ?? [],
  }));

  // A fresh start: the clock goes back where the stand-in started, then the seed is made around it.
  app.post('/__control/reset', async () => {
    s.clock.reset();
    s.reset();
    return { ok: true, ids: s.demo };
  });

  app.get('/__control/requests', async (req) => {
    const q = listingQuery(req.query);
    const since = q('since') === undefined ? 0 : Number(q('since'));
    const method = q('method')?.toUpperCase();
    const path = q('path');
    return s.requests.filter(
      (r) =>
        r.seq > since &&
        (!method || r.method === method) &&
        (!path || pathMatches(path, r.decodedPath)),
    );
  });

  app.delete('/__control/requests', async () => {
    s.requests = [];
    return { ok: true };
  });

  // Every stored appointment, for tests that need one in a given state (the API lists a patient's
  // coming appointments only).
  app.get('/__control/appointments', async (req) => {
    const q = listingQuery(req.query);
    const number = (text: string | undefined) => (text === undefined ? undefined : Number(text));
    const patientId = number(q('patientId'));
    const doctorId = number(q('doctorId'));
    const status = q('status')?.toUpperCase();
    return [...s.state.appointments.values()]
      .filter(
        (a) =>
          (patientId === undefined || a.patientId === patientId) &&
          (doctorId === undefined || a.doctorId === doctorId) &&
          (!status || a.status === status),
      )
      .sort((a, b) => a.start - b.start)
      .map((a) => s.wire.appointment(a));
  });

  app.get('/__control/code', async () => ({ code: s.signInCode, wire: s.state.wireCode }));

  app.put('/__control/code', async (req) => {
    const { code } = parseBody(z.strictObject({ code: z.string().regex(/^\d{6}$/) }), req.body);
    s.signInCode = code;
    return { code: s.signInCode, wire: s.state.wireCode };
  });

  app.post('/__control/fail', async (req) => {
    const rule = parseBody(failSchema, req.body);
    const stored = {
      method: rule.method?.toUpperCase(),
      path: rule.path,
      status: rule.status,
      body: rule.body ?? errorBody(rule.status, defaultMessage(rule.status)),
      times: rule.times ?? 1,
    };
    s.failures.push(stored);
    return stored;
  });

  app.get('/__control/fail', async () => s.failures);

  app.delete('/__control/fail', async () => {
    s.failures = [];
    return { ok: true };
  });

  app.post('/__control/emit', async (req) => {
    const body = parseBody(emitSchema, req.body);
    const channel = live();
    if (!channel) throw badRequest('the live channel is not running');
    const event = body.event ?? 'notification';
    const data =
      'data' in body
        ? body.data
        : JSON.stringify({
            title: body.title ?? 'إشعار',
            body: body.body ?? '',
            ...(body.link ? { link: body.link } : {}),
          });
    if (body.all) return { delivered: channel.emitAll(event, data) };
    const userId = body.userId ?? (body.phone ? s.state.userByPhone(body.phone)?.id : undefined);
    if (userId === undefined) throw badRequest('give userId, phone or all');
    if (body.store) {
      const id = s.state.nextId('notice');
      s.state.notices.set(id, {
        id,
        userId,
        type: 'normal',
        icon: 'normal',
        title: body.title ?? 'إشعار',
        message: body.body ?? '',
        link: body.link,
        createdAt: s.clock.now(),
      });
    }
    return { delivered: channel.emitTo(userId, event, data) };
  });

  app.get('/__control/clock', async () => s.clock.describe());

  app.put('/__control/clock', async (req) => {
    const body = parseBody(clockSchema, req.body);
    s.clock.set(parseIsoDateTime(body.now), body.frozen ?? true);
    if (body.reset) s.reset();
    return s.clock.describe();
  });

  app.post('/__control/clock/advance', async (req) => {
    const { ms } = parseBody(z.strictObject({ ms: z.number() }), req.body);
    // Past the range of a date every request log entry and date-time on the wire would fail.
    if (Number.isNaN(new Date(s.clock.now() + ms).getTime())) {
      throw badRequest('ms moves the clock out of the range of dates');
    }
    s.clock.advance(ms);
    return s.clock.describe();
  });

  app.delete('/__control/clock', async () => {
    s.clock.reset();
    return s.clock.describe();
  });

  app.put('/__control/min-version', async (req) => {
    const { version } = parseBody(z.strictObject({ version: z.string().min(1) }), req.body);
    s.state.minAppVersion = version;
    return { minAppVersion: version };
  });

  // Signs a phone in without the code round trip, for tests that start signed in.
  app.post('/__control/token', async (req) => {
    const { phone } = parseBody(z.strictObject({ phone: z.string() }), req.body);
    const user = s.state.userByPhone(phone);
    if (!user) throw badRequest(`no account for ${phone}`);
    const token = s.state.issueToken(user.id, deviceFromRequest(req));
    return { userId: user.id, accessToken: token.accessToken, refreshToken: token.refreshToken };
  });

  // Copies the demo doctor (each copy its own account, id and number, named with its place in the
  // count) until that many doctors share the demo doctor's specialisation: its list and searches
  // then answer that many.
  app.post('/__control/crowd', async (req) => {
    const { doctors } = parseBody(crowdSchema, req.body);
    const state = s.state;
    const template = state.doctors.get(s.demo.doctorId);
    if (!template) throw badRequest('the demo doctor is gone');
    const owner = state.users.get(template.userId)!;
    const sharing = () =>
      [...state.doctors.values()].filter((d) => d.specializationId === template.specializationId)
        .length;
    let count = sharing();
    while (count < doctors) {
      count += 1;
      const userId = state.nextId('user');
      const doctorId = state.nextId('doctor');
      state.users.set(userId, {
        ...owner,
        id: userId,
        lastName: `${owner.lastName} ${count}`,
        mobilePhone: `+96395${String(userId).padStart(7, '0')}`,
        email: undefined,
        doctorId,
      });
      state.doctors.set(doctorId, {
        ...structuredClone(template),
        id: doctorId,
        userId,
        imageUrl: `files/img/doctor-${owner.gender === 'Female' ? 'f' : 'm'}-${doctorId % 10_000}.png`,
      });
    }
    return { doctors: count, specializationId: template.specializationId };
  });
}
