// Sign-up, sign-in by code, the account, linked devices, notices and the launch calls.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Standin } from '../core';
import { badRequest, HttpError, notFound, parseBody, parseIsoDateTime, wholeNumber } from '../http';
import type { User } from '../model';
import type { DeviceInfo } from '../state';

/**
 * Trimming comes first. What remains is an optional plus and then 7 to 20 digits or spaces that
 * start and end with a digit; inner spaces stay in the value.
 */
const phone = z
  .string()
  .trim()
  .regex(/^\+?\d[\d ]{5,18}\d$/, 'mobilePhone must be a valid phone number');
const gender = z.enum(['Male', 'Female', 'Unknown']);

/**
 * A strict object refuses unknown keys, so a misspelled field is an error instead of being
 * dropped. Names are trimmed before the length check, so one made of blanks fails.
 */
const signupSchema = z.strictObject({
  firstName: z.string().trim().min(1).max(60),
  lastName: z.string().trim().min(1).max(60),
  gender,
  mobilePhone: phone,
});
const phoneSchema = z.strictObject({ mobilePhone: phone });
const confirmSchema = z.strictObject({ mobilePhone: phone, code: z.string() });
/**
 * A field left out means "leave as it is", so {} is valid. An empty email is allowed because it
 * clears the stored address.
 */
const updateUserSchema = z.strictObject({
  firstName: z.string().trim().min(1).max(60).optional(),
  lastName: z.string().trim().min(1).max(60).optional(),
  birthDate: z
    .string()
    .refine((t) => !Number.isNaN(parseIsoDateTime(t)), 'birthDate must be an ISO 8601 date')
    .optional(),
  gender: gender.optional(),
  email: z.union([z.literal(''), z.email()]).optional(),
  areaName: z.string().min(1).optional(),
});
const deleteTokenSchema = z.strictObject({ tokenId: z.number(), code: z.string() });

/** Device facts for the linked-devices list, read from the sign-in request. */
export function deviceFromRequest(req: FastifyRequest): DeviceInfo {
  const agent = String(req.headers['user-agent'] ?? '');
  const userAgent = agent === '' ? undefined : agent;
  // Android must be tested before the browsers: its browser agents also contain "Linux" and
  // usually "Chrome/", and would otherwise be listed as a web session.
  const android = /Android\s*([\d.]+)?/i.exec(agent);
  if (android) {
    // The model is the text between a semicolon and " Build/": "(Linux; Android 13; Model X
    // Build/1)" gives "Model X". Without a build part it is undefined and the generic device name
    // is used.
    const model = /;\s*([^;)]+?)\s+Build\//.exec(agent)?.[1];
    return {
      deviceName: model ?? 'جهاز أندرويد',
      os: `Android ${android[1] ?? ''}`.trim(),
      type: 'mobile',
      device: model,
      userAgent,
    };
  }
  // Versions are written with underscores in these agents: "iPhone OS 17_2" becomes "iOS 17.2".
  const ios = /(iPhone|iPad).*?OS ([\d_]+)/.exec(agent);
  if (ios) {
    return {
      deviceName: ios[1],
      os: `iOS ${ios[2].replace(/_/g, '.')}`,
      type: 'mobile',
      device: ios[1],
    };
  }
  const browser = /(Edg|Firefox|Chrome|Safari)\//.exec(agent)?.[1];
  return {
    deviceName: browser ? `متصفح ${browser === 'Edg' ? 'Edge' : browser}` : 'جهاز غير معروف',
    os: agent.includes('Linux') ? 'Linux' : agent.includes('Windows') ? 'Windows' : undefined,
    type: 'web',
    userAgent,
  };
}

/**
 * Only these two international prefixes are recognised; a number in local form gives an empty
 * country.
 */
function countryOf(phoneNumber: string): string {
  if (phoneNumber.startsWith('+963')) return 'SY';
  if (phoneNumber.startsWith('+971')) return 'AE';
  return '';
}

/** Compares dotted version texts by their numbers ("1.10.0" is after "1.9.3"). */
function versionBefore(a: string, b: string): boolean {
  // A part that does not start with a number counts as 0, so "1.9.0-beta" becomes 1, 9, 0, 0 and
  // ranks equal to "1.9.0".
  const pa = a.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Missing parts count as 0 as well, so "1.10" equals "1.10.0". The first difference decides.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  // Equal versions are not "before", so an app at exactly the minimum version is let through.
  return false;
}

/**
 * Registers the handlers on the app. They keep nothing of their own: accounts, tokens and pending
 * removals live in s.state, so one request sees what an earlier one left there. Refusals are
 * thrown as errors rather than returned.
 */
export function accountRoutes(app: FastifyInstance, s: Standin): void {
  // Sign-in and both kinds of device removal compare with this same code.
  const checkCode = (code: string) => {
    if (code !== s.state.wireCode) throw badRequest('الرمز المدخل غير صحيح');
  };
  // A new patient account, from sign-up or from a doctor registering a walk-in patient.
  const addPatient = (body: z.infer<typeof signupSchema>): User => {
    // The clock is read once, so a new account has equal creation and update times. Nothing here
    // looks for a duplicate phone number; callers check that first.
    const now = s.clock.now();
    const user: User = {
      id: s.state.nextId('user'),
      firstName: body.firstName,
      lastName: body.lastName,
      gender: body.gender,
      mobilePhone: body.mobilePhone,
      role: 'PATIENT',
      isBlackListed: false,
      createdAt: now,
      updatedAt: now,
    };
    s.state.users.set(user.id, user);
    return user;
  };

  app.post('/api/v1/signup', async (req) => {
    const body = parseBody(signupSchema, req.body);
    if (s.state.userByPhone(body.mobilePhone)) throw badRequest('رقم الهاتف مسجل مسبقاً');
    return s.wire.user(addPatient(body));
  });

  // Checks only that the account exists and changes no state. The code is compared later, in
  // confirm.
  app.post('/api/v1/login', async (req) => {
    const body = parseBody(phoneSchema, req.body);
    if (!s.state.userByPhone(body.mobilePhone)) throw badRequest('لا يوجد حساب مرتبط بهذا الرقم');
    return { status: true, message: 'تم إرسال رمز التحقق إلى رقمك' };
  });

  app.post('/api/v1/confirm', async (req) => {
    const body = parseBody(confirmSchema, req.body);
    const user = s.state.userByPhone(body.mobilePhone);
    if (!user) throw badRequest('لا يوجد حساب مرتبط بهذا الرقم');
    checkCode(body.code);
    // Each successful confirm issues a token of its own, so signing in twice gives two entries in
    // the device list.
    const token = s.state.issueToken(user.id, deviceFromRequest(req), countryOf(user.mobilePhone));
    return { accessToken: token.accessToken, refreshToken: token.refreshToken };
  });

  app.post('/api/v1/resend', async (req) => {
    const body = parseBody(phoneSchema, req.body);
    const user = s.state.userByPhone(body.mobilePhone);
    if (!user) throw badRequest('لا يوجد حساب مرتبط بهذا الرقم');
    return s.wire.user(user);
  });

  app.delete('/api/v1/logout', async (req, reply) => {
    const { token } = s.requireUser(req);
    s.state.tokens.delete(token.id);
    // The body is ready-made JSON text. Without the explicit type, fastify would send a string as
    // plain text.
    return reply.type('application/json').send('true');
  });

  app.get('/api/v1/me', async (req) => {
    // Unlike requireUser, this lets a request without a session through, and the app then gets the
    // anonymous user.
    const session = s.session(req);
    if (!session) return s.wire.anonymousUser();
    return s.wire.user(session.user, session.token);
  });

  app.put('/api/v1/me', async (req) => {
    const { user, token } = s.requireUser(req);
    const body = parseBody(updateUserSchema, req.body);
    // The area is looked up before any field is assigned, so an unknown name is refused with the
    // user left unchanged.
    if (body.areaName !== undefined) {
      const area = [...s.state.areas.values()].find((a) => a.name === body.areaName);
      if (!area) throw badRequest(`areaName: unknown area ${body.areaName}`);
      user.areaId = area.id;
    }
    if (body.firstName !== undefined) user.firstName = body.firstName;
    if (body.lastName !== undefined) user.lastName = body.lastName;
    // The schema has already refused dates that do not parse; toISOString would throw on one. The
    // stored text is the full UTC form.
    if (body.birthDate !== undefined)
      user.birthDate = new Date(parseIsoDateTime(body.birthDate)).toISOString();
    if (body.gender !== undefined) user.gender = body.gender;
    if (body.email !== undefined) user.email = body.email === '' ? undefined : body.email;
    user.updatedAt = s.clock.now();
    return s.wire.user(user, token);
  });

  app.delete('/api/v1/me', async (req, reply) => {
    const { user } = s.requireUser(req);
    s.state.deleteUser(user.id);
    return reply.type('application/json').send('true');
  });

  app.post('/api/v1/createPatient', async (req) => {
    s.requireDoctor(req);
    const body = parseBody(signupSchema, req.body);
    const existing = s.state.userByPhone(body.mobilePhone);
    // A known phone number returns the existing account as it is, ignoring the names in the body,
    // so registering the same patient twice adds no second account.
    return s.wire.user(existing ?? addPatient(body));
  });

  app.put('/api/v1/set-fcm-token', async (req) => {
    const { token } = s.requireUser(req);
    // Comes from the query string, not the body. A repeated parameter arrives as an array and
    // fails the text check.
    const fcm = (req.query as Record<string, unknown>).fcm;
    if (typeof fcm !== 'string' || fcm === '') throw badRequest('fcm must be a non-empty text');
    token.fcm = fcm;
    return s.wire.token(token);
  });

  app.get('/api/v1/my/devices', async (req) => {
    const { user } = s.requireUser(req);
    return s.state
      .tokensOf(user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((t) => s.wire.token(t));
  });

  // Removing a device asks for a code sent to the account's phone first.
  app.delete('/api/v1/my/devices/disconnect-all-devices/request', async (req) => {
    const { user } = s.requireUser(req);
    // Nothing is disconnected yet. The map has one entry per user, so a new request replaces an
    // earlier one, including one for a single device.
    s.state.pendingConfirmations.set(user.id, { userId: user.id, kind: 'all-devices' });
    return { status: true, message: 'تم إرسال رمز التأكيد إلى رقمك' };
  });

  app.delete('/api/v1/my/devices/:tokenId', async (req) => {
    const { user } = s.requireUser(req);
    const tokenId = wholeNumber((req.params as Record<string, string>).tokenId, 'tokenId');
    const token = s.state.tokens.get(tokenId);
    // Another user's token gets the same answer as a missing one.
    if (!token || token.userId !== user.id) throw notFound('الجهاز غير موجود');
    s.state.pendingConfirmations.set(user.id, { userId: user.id, kind: 'device', tokenId });
    return { status: true, message: 'تم إرسال رمز التأكيد إلى رقمك' };
  });

  app.post('/api/v1/my/devices/confirm-delete', async (req) => {
    const { user } = s.requireUser(req);
    const body = parseBody(deleteTokenSchema, req.body);
    const pending = s.state.pendingConfirmations.get(user.id);
    // The code counts only for the device that was asked about: after a request for token 5,
    // confirming token 6 is refused.
    if (!pending || pending.kind !== 'device' || pending.tokenId !== body.tokenId) {
      throw badRequest('لا يوجد طلب حذف لهذا الجهاز');
    }
    // Checked before anything is deleted, so after a wrong code the request is still pending and
    // can be tried again.
    checkCode(body.code);
    s.state.tokens.delete(body.tokenId);
    s.state.pendingConfirmations.delete(user.id);
    return { status: true, message: 'تم فصل الجهاز' };
  });

  app.post('/api/v1/my/devices/disconnect-all-devices/:code/confirm', async (req) => {
    const { user, token } = s.requireUser(req);
    const pending = s.state.pendingConfirmations.get(user.id);
    if (!pending || pending.kind !== 'all-devices') throw badRequest('لا يوجد طلب لفصل الأجهزة');
    checkCode((req.params as Record<string, string>).code);
    // The token that made this request is kept, so the user stays signed in on the current device.
    for (const other of s.state.tokensOf(user.id)) {
      if (other.id !== token.id) s.state.tokens.delete(other.id);
    }
    s.state.pendingConfirmations.delete(user.id);
    return { status: true, message: 'تم فصل جميع الأجهزة الأخرى' };
  });

  app.get('/api/v1/notification/mine', async (req) => {
    const { user } = s.requireUser(req);
    const query = req.query as Record<string, string | undefined>;
    const take = query.take === undefined ? 20 : wholeNumber(query.take, 'take');
    const skip = query.skip === undefined ? 0 : wholeNumber(query.skip, 'skip');
    // Newest first, with the higher id first when times are equal, which keeps pages stable. Skip
    // 20 and take 20 give the 21st to 40th notices. Math.max matters because a negative end in
    // slice would count from the back of the list.
    return [...s.state.notices.values()]
      .filter((n) => n.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .slice(skip, skip + Math.max(0, take))
      .map((n) => s.wire.notice(n));
  });

  app.get('/api/v1/launch/onboarding', async () =>
    s.state.onboarding.map((c) => s.wire.onboardingCard(c)),
  );

  app.get('/api/v1/launch/check-update', async (req) => {
    // Node lower-cases incoming header names, so these keys must be lower case; the spelling has
    // to match what the client sends.
    const version = req.headers['x-app-verison'];
    const client = req.headers['x-app-client'];
    if (typeof version !== 'string' || version === '') {
      throw badRequest('x-app-verison header is required');
    }
    if (typeof client !== 'string' || client === '')
      throw badRequest('x-app-client header is required');
    // Tested before the session is read, so an outdated app gets 426 whether or not it is signed
    // in.
    if (versionBefore(version, s.state.minAppVersion)) {
      throw new HttpError(426, `يرجى تحديث التطبيق إلى الإصدار ${s.state.minAppVersion} أو أحدث`);
    }
    const session = s.session(req);
    return session ? s.wire.user(session.user, session.token) : s.wire.anonymousUser();
  });
}
