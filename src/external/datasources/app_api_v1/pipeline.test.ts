/** @jest-environment node */
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { undiciModule as undici, fetch as undiciFetch } from '@/core/testing/undici_fetch';
import { ReplyTooLargeError, RequestTimeoutError } from '@/infrastructure/errors/error_normalizer';
import { GeneralError, PoorConnectionError } from '@/infrastructure/errors/failure';
import { apiCall } from '@/infrastructure/repositories/app_api_v1.error_handler';

import { asDone, asRecord, asText } from './app_api_helpers';
import { interceptors } from './authenticator';
import { AppApiV1 } from './generated/app_api_v1';
import { PhoneNumberInput, SpecializationDto, StatusDto } from './generated/app_api_v1.models';
import { GeneratedMapping, generatedMapping } from './generated/generated_mapping';
import {
  DECODE_SLICE_BYTES,
  HttpClient,
  InvalidAddressError,
  type ApiResponse,
  type FetchLike,
} from './http_client';
import { $CustomJsonDecoder, isReplyDecodingError } from './json_converter';
import { InvalidArgumentError, WireDouble } from './path_values';
import { fakeFetch, FakeSessionHooks } from './app_api.test_support';

/**
 * Receives the request body already collected in full, so a handler never has to read the request
 * stream itself.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

/**
 * One request as the server saw it: url is the raw path and query from the request line, still
 * percent-encoded, which lets the tests check the encoding exactly.
 */
interface Recorded {
  method: string;
  url: string;
  body: string;
}

let server: Server;
let port: number;
/**
 * Tests swap this variable to script the next replies. The server looks it up for each request, so
 * it must be set before the call is made, and calls that need different replies must run one after
 * the other.
 */
let handler: Handler;
const recorded: Recorded[] = [];

/**
 * Builds a handler that gives the same reply to every request. Without a contentType no such
 * header is sent at all, which is a case of its own for the client.
 */
function answer(status: number, body: string | Buffer = '', contentType?: string): Handler {
  return (_req, res) => {
    res.statusCode = status;
    if (contentType) res.setHeader('content-type', contentType);
    res.end(body);
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded before the handler runs, so it is listed even when the handler never
    // answers.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      recorded.push({ method: req.method ?? '', url: req.url ?? '', body: body.toString('utf8') });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system choose a free port, so parallel test runs do not collide; the number is
  // known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Open connections go first, because close() calls back only after they have ended, and an
  // unanswered or half-sent reply would hold it up.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // The array is emptied in place because the server callback and the tests share this one
  // constant.
  recorded.length = 0;
  handler = answer(204);
});

const transport = undiciFetch as unknown as FetchLike;
/**
 * A function rather than a constant: the port is assigned in beforeAll, after the module body and
 * the describe blocks have run.
 */
const base = () => `http://127.0.0.1:${port}/`;
/**
 * Each call builds a fresh client, with fresh signed-in hooks unless some are passed. A null url
 * is kept, since defaults replace only undefined, and that is how the missing-address case reaches
 * the client. The 500 ms limit keeps the timeout test short.
 */
const api = (hooks = new FakeSessionHooks('access-1'), url: string | null = base()) =>
  AppApiV1.create(url, interceptors(hooks), { fetch: transport, timeoutMs: 500 });

describe('reply conversion', () => {
  it('reads a record, after registering its reader', async () => {
    handler = answer(200, '{"status":true,"message":"sent"}', 'application/json; charset=utf-8');
    const reply = await api().apiV1LoginPost({ body: new PhoneNumberInput({ mobilePhone: '1' }) });
    expect(reply.body).toBeInstanceOf(StatusDto);
    expect(reply.body?.status).toBe(true);
    // The shared mapping knows the type once the call has been made; the decoder test further down
    // uses an empty mapping to show what happens without that step.
    expect(generatedMapping.has(StatusDto)).toBe(true);
  });

  it('drops null items of a list reply and keeps the order', async () => {
    // The ids run 2, 1 so that sorting by id would show up as a wrong order.
    handler = answer(
      200,
      '[{"id":2,"name":"قلب"},null,{"id":1,"name":"عظام"}]',
      'application/json',
    );
    const reply = await api().apiV1SpecializationsGet();
    expect(reply.body?.map((s) => s.name)).toEqual(['قلب', 'عظام']);
    expect(reply.body?.every((s) => s instanceof SpecializationDto)).toBe(true);
  });

  // Both cases must count as successes with undefined as body, not as failed conversions, although
  // a record type was asked for.
  it.each([
    ['an empty text', 200, ''],
    ['204', 204, ''],
  ])('%s gives a successful reply with no body', async (_, status, text) => {
    handler = answer(status, text);
    const reply = await api().apiV1MeGet();
    expect(reply.status).toBe(status);
    expect(reply.body).toBeUndefined();
  });

  it('reads truth values and numbers as they are', async () => {
    handler = answer(200, 'true', 'application/json');
    expect((await api().apiV1LogoutDelete()).body).toBe(true);
    handler = answer(200, '3', 'application/json');
    const shift = await api().apiV1AppointmentShiftFromStartTimeToStartTimeGet({
      fromStartTime: '2024-03-05T08:00:00.000Z',
      toStartTime: '2024-03-05T09:00:00.000Z',
    });
    expect(shift.body).toBe(3);
  });

  // The calls are wrapped in functions because this table is evaluated while the tests are being
  // collected, before the server has a port.
  it.each([
    ['a text that is not JSON, for a record', 'hello', () => api().apiV1MeGet()],
    ['an object, for a list', '{"id":1,"name":"x"}', () => api().apiV1SpecializationsGet()],
    ['an array, for a record', '[]', () => api().apiV1MeGet()],
    ['a number, for a truth value', '1', () => api().apiV1MeDelete()],
  ])('fails with a type error on %s', async (_, text, call) => {
    handler = answer(200, text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    // The rule is that reply text stays out of the log. A warning is not required here, so the
    // loop also passes when nothing was logged.
    for (const args of warn.mock.calls) expect(String(args)).not.toContain(text);
    warn.mockRestore();
  });

  it('keeps a non-JSON upload reply as text, and a JSON string as its text', async () => {
    const file = { fileName: 'a.png', contentType: 'image/png', bytes: new Uint8Array([1]) };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    handler = answer(200, 'https://cdn.test/a.png', 'text/plain');
    expect((await api().apiV1ImagesPost({ file })).body).toBe('https://cdn.test/a.png');
    handler = answer(200, '"https://cdn.test/b.png"', 'application/json');
    expect((await api().apiV1ImagesPost({ file })).body).toBe('https://cdn.test/b.png');
    // Two uploads but one warning: only the first reply fails to parse as JSON and falls back to
    // its raw text, while the quoted one parses normally and loses its quotes.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).not.toContain('cdn.test');
    warn.mockRestore();
  });

  // A missing charset means UTF-8, even under text/plain, so Arabic must come out the same under
  // all three headers.
  it.each([['application/json'], ['text/plain'], ['application/json; charset=utf-8']])(
    'reads Arabic as UTF-8 under "%s"',
    async (contentType) => {
      handler = answer(200, Buffer.from('[{"id":1,"name":"طب الأطفال"}]', 'utf8'), contentType);
      expect((await api().apiV1SpecializationsGet()).body?.[0].name).toBe('طب الأطفال');
    },
  );

  // In Latin-1 the letter é is the single byte E9, which is not valid UTF-8 at this place.
  // Ignoring the header would therefore give a replacement character instead of the letter.
  it('reads by the charset the reply names', async () => {
    handler = answer(
      200,
      Buffer.from('[{"id":1,"name":"caf\u00e9"}]', 'latin1'),
      'application/json; charset=iso-8859-1',
    );
    expect((await api().apiV1SpecializationsGet()).body?.[0].name).toBe('café');
  });

  // An error status does not reject. The reply comes back with its text unparsed in error, and
  // turning that into a failure is left to the response handling.
  it('hands an error status back without body and with the raw text', async () => {
    handler = answer(404, '{"statusCode":404,"message":"لا يوجد"}', 'application/json');
    const reply = await api().apiV1DoctorsIdGet({ id: 1 });
    expect(reply.status).toBe(404);
    expect(reply.body).toBeUndefined();
    expect(reply.error).toBe('{"statusCode":404,"message":"لا يوجد"}');
  });

  it('the decoder throws a text for a type without a reader', () => {
    // A fresh mapping has no readers registered, unlike the shared one that the client uses.
    const decoder = new $CustomJsonDecoder(new GeneratedMapping());
    expect(() => decoder.decode({ status: true }, StatusDto)).toThrow(
      'Could not find factory for type StatusDto',
    );
    // A list is decoded item by item and loses its nulls, even for plain types: [null, true]
    // becomes [true]. With 'any' the remaining items pass through as they are, objects included.
    expect(decoder.decode([null, true], 'boolean')).toEqual([true]);
    expect(decoder.decode(['a', null, { b: 1 }], 'any')).toEqual(['a', { b: 1 }]);
    expect(decoder.decode({ b: 1 }, 'any')).toEqual({ b: 1 });
    expect(() => decoder.decode({ status: true }, 'boolean')).toThrow(
      'Could not find factory for type boolean',
    );
    expect(() => decoder.decode({ n: 3 }, 'number')).toThrow(
      'Could not find factory for type number',
    );
  });

  it('fails a truth-value call answered with an object with the decoder text', async () => {
    handler = answer(200, '{"status":true}', 'application/json');
    const result = await apiCall(() => api().apiV1LogoutDelete(), asDone());
    // Comparing the constructor demands exactly GeneralError; toBeInstanceOf would also accept a
    // subclass.
    expect(result.failureOrUndefined?.constructor).toBe(GeneralError);
    expect(result.failureOrUndefined?.rawMessage).toBe('Could not find factory for type boolean');
  });
  it('tells its own refusals of a reply body from failures of the exchange', async () => {
    // Turns the outcome of a call into a plain value: the error if it rejects, undefined if it
    // resolves. A reply that was wrongly accepted thus reaches the check below as undefined.
    const refusal = (text: string, call: () => Promise<unknown>) => {
      handler = answer(200, text, 'application/json');
      return call().then(
        () => undefined,
        (error: unknown) => error,
      );
    };
    // The awaits must stay sequential, since every step replaces the shared handler. The three
    // bodies fail at different depths: an object for a truth value, an object for a list, and a
    // list item whose fields have the wrong types.
    const refused = [
      await refusal('{"status":true}', () => api().apiV1LogoutDelete()),
      await refusal('{"id":1}', () => api().apiV1SpecializationsGet()),
      await refusal('[{"id":"x","name":1}]', () => api().apiV1SpecializationsGet()),
    ];
    for (const error of refused) expect(isReplyDecodingError(error)).toBe(true);
    // The list includes a TypeError and a bare string, so neither the class of an error nor its
    // being a string is enough to count as a refusal of the body.
    const others = [
      new RequestTimeoutError(),
      new InvalidArgumentError('Argument "id" is not an integer'),
      new TypeError('Network request failed'),
      'some other text',
    ];
    for (const error of others) expect(isReplyDecodingError(error)).toBe(false);
  });
});

describe('addresses and query', () => {
  // A base path with or without its trailing slash must give the same address, and an empty one
  // must not lose the slash after the port.
  it.each([
    ['/gateway/', '/gateway/api/v1/me'],
    ['/gateway', '/gateway/api/v1/me'],
    ['', '/api/v1/me'],
  ])('joins base path "%s" with one slash', async (basePath, expected) => {
    await AppApiV1.create(`http://127.0.0.1:${port}${basePath}`, [], {
      fetch: transport,
    }).apiV1MeGet();
    expect(recorded[0].url).toBe(expected);
  });

  it.each([null, 'not an address', 'http://'])(
    'fails before sending with base address %p',
    async (url) => {
      await expect(api(new FakeSessionHooks(), url).apiV1MeGet()).rejects.toBeInstanceOf(
        InvalidAddressError,
      );
      // A bad address ends as a GeneralError, not as a poor connection, because nothing was wrong
      // with the network.
      const result = await apiCall(() => api(new FakeSessionHooks(), url).apiV1MeGet(), asDone());
      expect(result.failureOrUndefined?.constructor).toBe(GeneralError);
      expect(recorded).toHaveLength(0);
    },
  );

  it('sends an empty text as "key=", leaves absent values out, and adds no "?" when empty', async () => {
    // The calls are awaited one at a time so that the recorded order matches the expected list.
    // The keyword is compared as empty against absent: the first gives "keyword=", the second no
    // key, while take=1000 is there without being passed.
    const a = api();
    await a.apiV1DoctorsSearchPost({
      keyword: '',
      body: new PhoneNumberInput({ mobilePhone: '' }) as never,
    });
    await a.apiMobileAppHomeGet({});
    await a.apiV1AppointmentIdCancelPut({ id: 3 });
    await a.apiV1DoctorsSearchPost({ body: new PhoneNumberInput({ mobilePhone: '' }) as never });
    await a.apiV1AppointmentIdReschedulePut({
      body: new PhoneNumberInput({ mobilePhone: '' }) as never,
    });
    expect(recorded.map((r) => r.url)).toEqual([
      '/api/v1/doctors/search?keyword=&take=1000',
      '/api/mobile-app/home',
      '/api/v1/appointment/3/cancel',
      '/api/v1/doctors/search?take=1000',
      '/api/v1/appointment/%7Bid%7D/reschedule',
    ]);
  });

  // Left as they are, the slash would start a new path segment, the question mark a query and the
  // hash a fragment, so each is escaped: "12/3?x#y z" becomes "12%2F3%3Fx%23y%20z".
  it('encodes a typed code as one path segment', async () => {
    await api().apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost({ code: '12/3?x#y z' });
    expect(recorded[0].url).toBe(
      '/api/v1/my/devices/disconnect-all-devices/12%2F3%3Fx%23y%20z/confirm',
    );
  });
});

describe('arguments that cannot go into a request', () => {
  const a = () => api();
  // Without these checks the values would go into the address as they are: NaN as the text "NaN",
  // an empty code as a double slash. A ".." is resolved by URL parsing, so
  // "disconnect-all-devices/../confirm" would address "/api/v1/my/devices/confirm" instead.
  it.each([
    ['an integer id that is a fraction', () => a().apiV1DoctorsIdGet({ id: 12.5 })],
    ['an integer id that is NaN', () => a().apiLabsIdGet({ id: NaN })],
    ['a number id that is infinite', () => a().apiV1AppointmentIdMissedPut({ id: Infinity })],
    [
      'an absent number id',
      () => a().apiV1AppointmentIdRatePost({ id: undefined as never, body: undefined as never }),
    ],
    [
      'a decimal id that is NaN',
      () =>
        a().apiV1AppointmentAppointmentIdCheckInPatientIdPut({ appointmentId: NaN, patientId: 1 }),
    ],
    [
      'a double that is infinite',
      () => a().apiV1PatientAppointmentIdWaitingPut({ appointmentId: new WireDouble(Infinity) }),
    ],
    ['an empty code', () => a().apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost({ code: '' })],
    ['a dot-dot code', () => a().apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost({ code: '..' })],
    ['a position that is NaN', () => a().apiMobileAppHomeGet({ latitude: NaN, longitude: 1 })],
  ] as Array<[string, () => Promise<unknown>]>)(
    '%s fails locally without a request',
    async (_, call) => {
      // The refusal has to arrive as a rejected promise. An exception thrown directly by the
      // method would escape call() before the expectation could look at it.
      await expect(call()).rejects.toBeInstanceOf(InvalidArgumentError);
      const result = await apiCall(call as () => Promise<ApiResponse<unknown>>, asDone());
      expect(result.failureOrUndefined?.constructor).toBe(GeneralError);
      expect(result.failureOrUndefined?.statusCode).toBeUndefined();
      // Covers both calls above, the direct one and the one through apiCall.
      expect(recorded).toHaveLength(0);
    },
  );
});

// Undici's fetch stalls on larger bodies under Jest: this transport hands the client the body of
// `undici.request` as the byte stream a browser or Expo's fetch would give.
const streamingTransport: FetchLike = async (url, init) => {
  const reply = await undici.request(url, {
    method: init.method as import('undici').Dispatcher.HttpMethod,
    headers: init.headers,
    body: init.body,
    signal: init.signal,
    // A connection dropped by an earlier refused reply is never reused.
    reset: true,
  });
  // The iterator is taken once per reply, so that successive reads continue where the last one
  // stopped. It uses up the same body as text(), so a client may use one or the other, not both.
  const chunks = reply.body[Symbol.asyncIterator]();
  return {
    status: reply.statusCode,
    headers: {
      // The callback takes the value first and the name second, as Headers.forEach does. Headers
      // that undici reports as arrays are left out.
      forEach(cb) {
        for (const [key, value] of Object.entries(reply.headers)) {
          if (typeof value === 'string') cb(value, key);
        }
      },
    },
    text: () => reply.body.text(),
    body: {
      getReader: () => ({
        read: async () => {
          const next = await chunks.next();
          // Copies the chunk into a plain Uint8Array, the type a web stream gives, so the client
          // cannot come to depend on Buffer methods.
          return next.done ? { done: true } : { done: false, value: new Uint8Array(next.value) };
        },
        // Destroying the body drops the connection. The server notices this as a close event,
        // which the endless-body test relies on.
        cancel: async () => void reply.body.destroy(),
      }),
    },
  };
};

describe('reply size', () => {
  const LIMIT = 64 * 1024;
  // The time limit is far longer than these replies need, so that a refusal for size cannot be
  // confused with a timeout.
  const limited = (hooks = new FakeSessionHooks('access-1')) =>
    AppApiV1.create(base(), interceptors(hooks), {
      fetch: streamingTransport,
      timeoutMs: 5_000,
      maxReplyBytes: LIMIT,
    });
  const DATA_RECEPTION =
    'خطأ في استقبال البيانات، في حال استمرار ظهور الخطأ الرجاء التواصل مع فريق الدعم';

  it('refuses a declared length over the limit before reading, as a reception failure', async () => {
    let written = 0;
    handler = (_req, res) => {
      res.setHeader('content-type', 'application/json');
      res.setHeader('content-length', String(50 * 1024 * 1024));
      // The header promises 50 MiB but only 1024 bytes follow and the reply never ends. A client
      // that ignored the declared length would wait for more until the time limit and report a
      // poor connection instead.
      written += 1024;
      res.write('['.padEnd(1024, ' '));
    };
    const hooks = new FakeSessionHooks('t');
    const result = await apiCall(() => limited(hooks).apiV1MeGet(), asDone(), hooks);
    expect(result.failureOrUndefined).toBeInstanceOf(GeneralError);
    expect(result.failureOrUndefined?.message).toBe(DATA_RECEPTION);
    // No dialog is raised, in contrast to the connection failures below.
    expect(hooks.events).toEqual([]);
    // The counter grows with each request, so 1024 also shows that the refused call was not
    // repeated.
    expect(written).toBe(1024);
  });

  it('stops reading an endless body once it passes the limit, long before the time limit', async () => {
    let chunks = 0;
    let closed = false;
    handler = (_req, res) => {
      res.setHeader('content-type', 'application/json');
      res.on('close', () => (closed = true));
      // 0x20 is a space, which JSON allows before a value, so only the size can be at fault. Four
      // chunks of 16 KiB make exactly the 64 KiB limit and the fifth goes past it.
      const chunk = Buffer.alloc(16 * 1024, 0x20);
      // Bounded: at most 64 MB, far more than the client may read.
      const pump = () => {
        while (!closed && chunks < 4096) {
          chunks += 1;
          // A false result means the write buffer is full, so the loop pauses until drain. Without
          // the pause it would hold the event loop, the close event could not be seen, and all
          // 4096 chunks would be written regardless.
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
      };
      pump();
    };
    await expect(limited().apiV1MeGet()).rejects.toBeInstanceOf(ReplyTooLargeError);
    // Gives the server a moment to notice the dropped connection, which reaches it later than the
    // client's rejection.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closed).toBe(true);
    expect(chunks).toBeLessThan(4096);
  });

  it('reads a body just within the limit, split over many chunks', async () => {
    // The letter takes two bytes in UTF-8, so 32718 of them make 65436 bytes. The surrounding JSON
    // adds 20, which gives 65456, just 80 below the limit of 65536.
    const name = 'ب'.repeat((LIMIT - 100) / 2);
    handler = (_req, res) => {
      res.setHeader('content-type', 'application/json');
      const text = Buffer.from(JSON.stringify([{ id: 1, name }]));
      // The name starts at byte 17, an odd offset, so each cut at a multiple of 1000 falls between
      // the two bytes of a letter.
      for (let i = 0; i < text.length; i += 1000) res.write(text.subarray(i, i + 1000));
      res.end();
    };
    expect((await limited().apiV1SpecializationsGet()).body?.[0].name).toBe(name);
  });

  // A transport that hands over the body in the given pieces, however they split characters.
  const piecewise =
    (pieces: readonly Uint8Array[], contentType: string): FetchLike =>
    async () => {
      // The position belongs to one request, so every request starts again from the first piece.
      let next = 0;
      return {
        status: 200,
        headers: { forEach: (cb) => cb(contentType, 'content-type') },
        // Throws so that a client which falls back to text() although a stream is offered fails
        // the test.
        text: async () => {
          throw new Error('the byte stream is there to be read');
        },
        body: {
          getReader: () => ({
            read: async () =>
              next < pieces.length ? { done: false, value: pieces[next++] } : { done: true },
            cancel: async () => undefined,
          }),
        },
      };
    };
  const bytewise = (bytes: Buffer) => [...bytes].map((byte) => Uint8Array.of(byte));

  // Each row splits characters differently. In the second, the first two bytes of each part are an
  // ASCII character and half an Arabic letter. In the third, 6000 repeats of 9 bytes plus the
  // quotes make 54002 bytes, still within the limit, with the cut one byte past a slice.
  it.each([
    [
      'Arabic in UTF-8, a byte at a time',
      'application/json',
      bytewise(Buffer.from('"طب الأطفال"')),
    ],
    [
      'Arabic in UTF-8, split inside letters',
      'application/json; charset=utf-8',
      [Buffer.from('"طب'), Buffer.from(' الأطفال"')].flatMap((b) => [
        b.subarray(0, 2),
        b.subarray(2),
      ]),
    ],
    [
      // Large pieces are decoded in slices: letters of two and three bytes straddle their edges.
      'Arabic in UTF-8, in pieces longer than a slice',
      'application/json',
      ((bytes: Buffer) => [
        bytes.subarray(0, DECODE_SLICE_BYTES + 1),
        bytes.subarray(DECODE_SLICE_BYTES + 1),
      ])(Buffer.from(JSON.stringify('طب € '.repeat(6_000)))),
    ],
    [
      'Latin-1, a byte at a time',
      'text/plain; charset=iso-8859-1',
      bytewise(Buffer.from('"caf\u00e9"', 'latin1')),
    ],
  ])('reads %s', async (_case, contentType, pieces) => {
    // The client is used directly, without interceptors and with a conversion that returns its
    // input, so only reading and decoding are tested.
    const client = new HttpClient({
      baseUrl: base(),
      interceptors: [],
      encodeBody: JSON.stringify,
      fetch: piecewise(pieces, contentType),
      maxReplyBytes: LIMIT,
    });
    const reply = await client.send(
      { method: 'GET', path: '/x', query: [], headers: {} },
      (t) => t,
    );
    // The expected text comes from decoding all bytes in one go, so piecewise reading has to give
    // the same result.
    const whole = Buffer.concat(pieces).toString(contentType.includes('8859') ? 'latin1' : 'utf8');
    expect(reply.bodyText).toBe(whole);
    // U+FFFD is what a decoder puts in place of a broken sequence, so its presence would mean that
    // a character was decoded in halves.
    expect(reply.bodyText).not.toContain('\ufffd');
  });

  it('refuses an oversized body from a transport that hands over the whole text', async () => {
    // One character over the limit, and each is one byte, so the size is 65537 however it is
    // counted. The limit has to hold on this path too, where the text arrives whole.
    const { fetch } = fakeFetch(() => ({ body: 'x'.repeat(LIMIT + 1) }));
    const client = new HttpClient({
      baseUrl: base(),
      interceptors: [],
      encodeBody: JSON.stringify,
      fetch,
      maxReplyBytes: LIMIT,
    });
    await expect(
      client.send({ method: 'GET', path: '/x', query: [], headers: {} }, (text) => text),
    ).rejects.toBeInstanceOf(ReplyTooLargeError);
  });
});

describe('connection failures', () => {
  it('a reply that never comes times out as a poor connection', async () => {
    handler = () => undefined; // never answers
    await expect(api().apiV1MeGet()).rejects.toBeInstanceOf(RequestTimeoutError);
    const hooks = new FakeSessionHooks('t');
    // The hooks given to apiCall are not those of the client, so the dialog recorded below comes
    // from apiCall and not from the interceptors.
    const result = await apiCall(() => api().apiV1MeGet(), asDone(), hooks);
    expect(result.failureOrUndefined).toBeInstanceOf(PoorConnectionError);
    expect(hooks.events).toEqual(['poor-connection-dialog']);
    // Both requests are still unanswered on the server side, so their connections are dropped here
    // rather than carried into the next test.
    server.closeAllConnections();
  });

  it('a refused connection is a poor connection', async () => {
    // A server is opened and closed again just to obtain a port on which nothing listens. The
    // close has to be awaited, or the connection might still be accepted.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadPort = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const hooks = new FakeSessionHooks();
    const result = await apiCall(
      () => api(hooks, `http://127.0.0.1:${deadPort}/`).apiV1MeGet(),
      asRecord(() => 1),
      hooks,
    );
    expect(result.failureOrUndefined).toBeInstanceOf(PoorConnectionError);
    expect(hooks.events).toEqual(['poor-connection-dialog']);
  });
});

describe('the session through the call pattern', () => {
  it('a 401 to a signed-in call signs out, opens /signin, and fails with status 401', async () => {
    handler = answer(401, '{"statusCode":401,"message":"expired"}', 'application/json');
    const hooks = new FakeSessionHooks('access-1');
    const result = await apiCall(() => api(hooks).apiV1LogoutDelete(), asDone(), hooks);
    // The order matters: the session ends before the sign-in screen opens. The same hooks serve
    // the client and apiCall, and exactly two events show that neither step runs twice.
    expect(hooks.events).toEqual(['logout', '/signin']);
    expect(result.failureOrUndefined?.constructor).toBe(GeneralError);
    expect(result.failureOrUndefined?.statusCode).toBe(401);
    // The server's own wording is kept in rawMessage, apart from the message meant for the user.
    expect(result.failureOrUndefined?.rawMessage).toBe('expired');
  });

  it('writes no token, code or reply body to the log', async () => {
    const lines: string[] = [];
    // Every console level is replaced, so the lines are collected whichever level the client uses,
    // and nothing is printed meanwhile.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    handler = answer(200, 'secret-body +963912345678', 'text/plain');
    const hooks = new FakeSessionHooks('tok-SECRET');
    await apiCall(
      () => api(hooks).apiV1MyDevicesDisconnectAllDevicesCodeConfirmPost({ code: '987-654' }),
      asText(),
      hooks,
    );
    // The console is restored before the expectations run, so a failing one does not leave it
    // muted for later tests.
    spies.forEach((spy) => spy.mockRestore());
    const log = lines.join('\n');
    // Together these cover the access token, the code typed into the path, and the two parts of
    // the reply body.
    for (const secret of ['tok-SECRET', '987-654', 'secret-body', '+963912345678']) {
      expect(log).not.toContain(secret);
    }
  });
});
