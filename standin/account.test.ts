/** @jest-environment node */
import { DEMO_PHONES, type RunningStandin } from './index';
import { client, startTestStandin } from './standin.test_support';

/**
 * The type argument only labels the parsed answer and checks nothing at run time. jwtId and Doctor
 * are optional because the anonymous account has neither and a patient need not have a Doctor.
 */
type User = {
  id: number;
  firstName: string;
  role: string;
  jwtId?: string;
  Doctor?: { id: number };
};

describe('stand-in: accounts and sign-in', () => {
  let standin: RunningStandin;
  let api: ReturnType<typeof client>;

  beforeAll(async () => {
    standin = await startTestStandin();
    api = client(standin.url);
  });
  afterAll(() => standin.close());
  // The promise is returned so that Jest waits for it. The reset puts the clock back and then
  // rebuilds the seed, which is why tests may count on exact numbers such as three devices.
  beforeEach(() => api.post('/__control/reset'));

  it('answers a visitor without token with the anonymous account', async () => {
    const me = await api.get<User>('/api/v1/me');
    expect(me.status).toBe(200);
    // toEqual compares the whole body, so an extra field with a value, such as a jwtId, would fail
    // here. The toMatchObject checks elsewhere let further fields pass.
    expect(me.body).toEqual({
      id: 0,
      firstName: '',
      lastName: '',
      gender: 'Unknown',
      mobilePhone: '',
      role: 'ANONYMOUS',
    });
  });

  it('signs in by phone and hyphenated code and knows the account afterwards', async () => {
    const token = await api.signIn(DEMO_PHONES.patient);
    const me = await api.get<User>('/api/v1/me', token);
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ firstName: 'محمد', role: 'PATIENT' });
    expect(typeof me.body.jwtId).toBe('string');

    const doctorToken = await api.signIn(DEMO_PHONES.doctor);
    const doctor = await api.get<User>('/api/v1/me', doctorToken);
    expect(doctor.body.role).toBe('DOCTOR');
    expect(doctor.body.Doctor?.id).toEqual(expect.any(Number));
  });

  // The first row has the right digits and fails only for its form: the device test below confirms
  // with 123-456, so 123456 without the hyphen must count as wrong. The first column just fills %s
  // in the title.
  it.each([
    ['the code without hyphen', '123456'],
    ['a wrong code', '654-321'],
  ])('refuses %s with a 400 error body', async (_, code) => {
    const reply = await api.post('/api/v1/confirm', { mobilePhone: DEMO_PHONES.patient, code });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({
      statusCode: 400,
      message: ['الرمز المدخل غير صحيح'],
      error: 'Bad Request',
    });
  });

  it('uses the code given at start and reports it through the controls', async () => {
    const other = await startTestStandin({ code: '777888' });
    try {
      const c = client(other.url);
      // The code is stored as six digits and travels with a hyphen after the third, so 777888 is
      // reported as the wire form 777-888, which is also the form signIn is given.
      expect((await c.get('/__control/code')).body).toEqual({ code: '777888', wire: '777-888' });
      await expect(c.signIn(DEMO_PHONES.patient, '777-888')).resolves.toEqual(expect.any(String));
    } finally {
      await other.close();
    }
  });

  it('signs up a new patient, who can then sign in', async () => {
    // The number must belong to no seeded account, or the first signup would already be refused as
    // the repeated one is.
    const phone = '+963955123456';
    const signup = await api.post<User>('/api/v1/signup', {
      firstName: 'هبة',
      lastName: 'النجار',
      gender: 'Female',
      mobilePhone: phone,
    });
    expect(signup.status).toBe(200);
    expect(signup.body).toMatchObject({ firstName: 'هبة', role: 'PATIENT', gender: 'Female' });
    const again = await api.post('/api/v1/signup', {
      firstName: 'هبة',
      lastName: 'النجار',
      gender: 'Female',
      mobilePhone: phone,
    });
    expect(again.status).toBe(400);
    // Signing in after the refused repeat shows that the account from the first signup is still
    // usable.
    await expect(api.signIn(phone)).resolves.toEqual(expect.any(String));
  });

  // Each row spoils the login body in one way. The extra key stands beside a valid phone, so the
  // unknown key alone has to cause the refusal, and the numeric row requires that a number is not
  // quietly turned into text.
  it.each([
    ['a body that is not JSON', '{"mobilePhone":'],
    ['a missing key', {}],
    ['a key the record does not have', { mobilePhone: DEMO_PHONES.patient, extra: 1 }],
    ['a number for a text', { mobilePhone: 963944000001 }],
    ['null for the phone', { mobilePhone: null }],
  ])('answers %s with a 400 error body', async (_, body) => {
    const reply = await api.post('/api/v1/login', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({
      statusCode: 400,
      message: expect.any(Array),
      error: 'Bad Request',
    });
  });

  it('answers 401 to an unknown token and 406 to a suspended account', async () => {
    expect((await api.get('/api/v1/me', 'nonsense')).status).toBe(401);
    // A 401 carries its message as a plain text, while the 400 bodies in this suite carry a list
    // of texts; code that reads errors has to cope with both.
    expect((await api.get('/api/v1/me', 'nonsense')).body).toEqual({
      statusCode: 401,
      message: 'Unauthorized',
    });
    // Suspension does not stop the sign-in itself: a token is issued, and the 406 comes only when
    // it is used.
    const suspended = await api.signIn(DEMO_PHONES.suspended);
    const me = await api.get('/api/v1/me', suspended);
    expect(me.status).toBe(406);
  });

  it('signs out with a bare true and forgets the token', async () => {
    const token = await api.signIn(DEMO_PHONES.patient);
    const out = await api.del('/api/v1/logout', token);
    expect(out.status).toBe(200);
    // The raw text is compared because the answer is the bare JSON value true, not an object with
    // a status field.
    expect(out.text).toBe('true');
    expect((await api.get('/api/v1/me', token)).status).toBe(401);
  });

  it('lists and disconnects devices only with the confirmation code', async () => {
    const token = await api.signIn(DEMO_PHONES.patient);
    const devices = await api.get<{ id: number; jwtId: string }[]>('/api/v1/my/devices', token);
    // The three include the device of this sign-in. The count goes from 3 to 2 after the single
    // removal and to 1 after disconnecting all.
    expect(devices.body.length).toBe(3);
    const me = await api.get<User>('/api/v1/me', token);
    // Picks a device other than the one this token belongs to, because the token is still needed
    // for the calls that follow.
    const other = devices.body.find((d) => d.jwtId !== me.body.jwtId)!;

    expect((await api.del(`/api/v1/my/devices/${other.id}`, token)).body).toMatchObject({
      status: true,
    });
    // The wrong code is tried first, and the right one must still work after it, so a failed
    // attempt may not use up or cancel the pending removal.
    const wrong = await api.post(
      '/api/v1/my/devices/confirm-delete',
      { tokenId: other.id, code: '000-000' },
      token,
    );
    expect(wrong.status).toBe(400);
    const right = await api.post(
      '/api/v1/my/devices/confirm-delete',
      { tokenId: other.id, code: '123-456' },
      token,
    );
    expect(right.body).toMatchObject({ status: true });
    expect((await api.get<unknown[]>('/api/v1/my/devices', token)).body.length).toBe(2);

    expect((await api.del('/api/v1/my/devices/disconnect-all-devices/request', token)).status).toBe(
      200,
    );
    // Here the code is part of the path, so there is no body; undefined holds its place so that
    // the token stays the third argument.
    const all = await api.post(
      '/api/v1/my/devices/disconnect-all-devices/123-456/confirm',
      undefined,
      token,
    );
    expect(all.body).toMatchObject({ status: true });
    const left = await api.get<{ jwtId: string }[]>('/api/v1/my/devices', token);
    // Disconnecting all spares the caller: the one entry left has the jwtId that /me reported for
    // this token.
    expect(left.body.map((d) => d.jwtId)).toEqual([me.body.jwtId]);
  });

  it('answers the version check with 426 below the lowest allowed version', async () => {
    const headers = { 'x-app-verison': '1.2.0', 'x-app-client': 'android' };
    expect((await api.call('GET', '/api/v1/launch/check-update', { headers })).status).toBe(200);
    // The two versions tell a comparison by number from one by text: 2 is below 10, so 1.2.0 is
    // too old for 1.10.0, whereas as text "1.2.0" sorts after "1.10.0" and would pass.
    await api.put('/__control/min-version', { version: '1.10.0' });
    const old = await api.call('GET', '/api/v1/launch/check-update', { headers });
    expect(old.status).toBe(426);
    expect(old.body).toMatchObject({ statusCode: 426, message: [expect.any(String)] });
  });
});

describe('stand-in: control interface', () => {
  let standin: RunningStandin;
  let api: ReturnType<typeof client>;

  beforeAll(async () => {
    standin = await startTestStandin();
    api = client(standin.url);
  });
  afterAll(() => standin.close());

  it('records requests with the path and query text as sent', async () => {
    await api.post('/__control/reset');
    // The token is unknown, so this request is refused with 401; it must be logged all the same,
    // with its Authorization header.
    await api.call('GET', '/api/v1/notification/mine?take=20', {
      token: 'x',
      headers: { 'x-app-client': 'android' },
    });
    await api.post('/api/v1/login', { mobilePhone: DEMO_PHONES.patient });
    const log = await api.get<
      {
        method: string;
        path: string;
        query: string;
        headers: Record<string, string>;
        body: unknown;
        status: number;
      }[]
    >('/__control/requests');
    // The list must match exactly, so neither the reset nor the reading of the log may appear in
    // it. The query is kept without its question mark and is an empty text when there is none.
    expect(log.body.map((r) => [r.method, r.path, r.query, r.status])).toEqual([
      ['GET', '/api/v1/notification/mine', 'take=20', 401],
      ['POST', '/api/v1/login', '', 200],
    ]);
    expect(log.body[0].headers.authorization).toBe('Bearer x');
    expect(log.body[1].body).toEqual({ mobilePhone: DEMO_PHONES.patient });
  });

  it.each([401, 406, 426, 429, 500])(
    'makes the next request of a route answer %i once',
    async (status) => {
      // No times is sent, so the rule is stored with 1 and the first request uses it up. The
      // second request, without a token, gets the usual 200 of the anonymous account. The body is
      // left out too, so it is built from the status.
      await api.post('/__control/fail', { method: 'GET', path: '/api/v1/me', status });
      const failed = await api.get<{ statusCode: number }>('/api/v1/me');
      expect(failed.status).toBe(status);
      expect(failed.body.statusCode).toBe(status);
      expect((await api.get('/api/v1/me')).status).toBe(200);
    },
  );

  it('answers an injected failure with the body given, for a pattern of paths', async () => {
    // Without a method the stored rule names none, and the star lets the path cover
    // /api/v1/doctors/1. With times at 2 the loop spends the rule, and the third request must no
    // longer get the injected 429.
    await api.post('/__control/fail', {
      path: '/api/v1/doctors/*',
      status: 429,
      body: { statusCode: 429, message: ['مهلاً', 'حاول لاحقاً'] },
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const reply = await api.get('/api/v1/doctors/1');
      expect(reply.status).toBe(429);
      expect(reply.body).toEqual({ statusCode: 429, message: ['مهلاً', 'حاول لاحقاً'] });
    }
    expect((await api.get('/api/v1/doctors/1')).status).not.toBe(429);
  });

  it('lists stored appointments by patient and status', async () => {
    await api.post('/__control/reset');
    const { ids } = (await api.get<{ ids: { patientId: number } }>('/__control/')).body;
    // The status is sent in lower case on purpose of the check below: the control route
    // upper-cases it before comparing, so completed finds COMPLETED.
    const done = await api.get<{ patientId: number; status: string }[]>(
      `/__control/appointments?patientId=${ids.patientId}&status=completed`,
    );
    // The minimum matters for the next check, since every() is true for an empty list.
    expect(done.body.length).toBeGreaterThanOrEqual(2);
    expect(done.body.every((a) => a.patientId === ids.patientId && a.status === 'COMPLETED')).toBe(
      true,
    );
  });

  it('sets and resets the clock', async () => {
    // frozen is not sent and defaults to true in the control route. Only a frozen clock can give
    // back exactly the moment that was set; a running one would already have moved on.
    const set = await api.put<{ now: string; frozen: boolean }>('/__control/clock', {
      now: '2030-01-02T03:04:05.000Z',
    });
    expect(set.body).toMatchObject({ now: '2030-01-02T03:04:05.000Z', frozen: true });
    const back = await api.del<{ frozen: boolean }>('/__control/clock');
    expect(back.body.frozen).toBe(false);
  });
});
