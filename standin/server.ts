// Puts the stand-in together: HTTP API, control interface, pictures, the web build and the live
// channel on one address.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError } from 'fastify';

import { controlRoutes } from './control';
import { Standin } from './core';
import { errorBody, HttpError } from './http';
import { generatedImage } from './images';
import { type Live, startLive } from './live';
import { accountRoutes } from './routes/account';
import { appointmentRoutes } from './routes/appointments';
import { browseRoutes } from './routes/browse';
import { doctorRoutes } from './routes/doctors';
import { serveStatic } from './static';

export interface ServerOptions {
  /**
   * Handed to the static fallback, which answers GET and HEAD requests that match no route and no
   * API prefix.
   */
  serveDir?: string;
  code: string;
  /** Writes one line per API request to the console. */
  logRequests?: boolean;
  /** The moment the clock starts at, in ms; the system clock without. */
  now?: number;
}

export const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'x-app-verison',
  'x-app-client',
  'accept',
  'user-agent',
];

/**
 * An unmatched address under one of these gets a JSON 404, so a mistyped API call never receives a
 * page of the web build.
 */
const API_PREFIXES = ['/api/', '/__control/', '/files/', '/socket.io/'];

/**
 * Wires everything up but doesn't listen; the caller does that with the returned `app`. An API
 * request passes through onRequest, which records it and may answer with a planned failure, then
 * body parsing, preHandler, the route and onResponse.
 */
export async function buildServer(options: ServerOptions) {
  const standin = new Standin(options.code, options.now);
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    // The reschedule path carries literal braces; keep the router from rejecting odd characters.
    routerOptions: { ignoreTrailingSlash: true },
    // Malformed addresses and the like, which fastify answers before any route or error handler.
    frameworkErrors: (error, _req, reply) => {
      const code = error.statusCode ?? 400;
      // Client error codes pass through except 406; everything else becomes 400. So 414 stays 414,
      // while 406 and 500 both turn into 400.
      const status = code >= 400 && code < 500 && code !== 406 ? code : 400;
      const raw = reply as unknown as { code(n: number): { send(body: unknown): void } };
      raw.code(status).send(errorBody(status, error.message));
    },
  });
  // Takes Fastify's own Node server, so the live channel shares the port with the HTTP routes.
  const live: Live = startLive(app.server, standin);
  // Keyed by the request object, which is how the later hooks find the record that onRequest made.
  const records = standin.recordsByRequest;

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 10 } });

  // Like the backend, an empty JSON body counts as no body rather than as malformed JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch (error) {
      // Being an HttpError, this reaches the error handler's first branch and goes out with its
      // own status and body.
      done(new HttpError(400, `Unexpected JSON body: ${(error as Error).message}`), undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    // The capture group keeps the text after the first "?", so "/api/x?a=1?b" gives "/api/x" and
    // "a=1?b". Without a "?", the query is "".
    const [rawPath, query = ''] = req.url.split(/\?(.*)/s, 2);
    // Preflights and non-API calls leave here, so they are neither recorded nor matched against
    // planned failures.
    if (!rawPath.startsWith('/api/') || req.method === 'OPTIONS') return;
    let decodedPath = rawPath;
    try {
      decodedPath = decodeURIComponent(rawPath);
    } catch {
      // keep the raw text; the route answers 400 or 404
    }
    // The body isn't parsed yet at this stage; preHandler adds it later. The headers are copied so
    // the record has its own object.
    const record = standin.record({
      method: req.method,
      path: rawPath,
      decodedPath,
      query,
      headers: { ...req.headers },
    });
    records.set(req, record);
    if (options.logRequests) {
      // The console is no place for push tokens or confirmation codes.
      const shown = req.url
        .replace(/([?&]fcm=)[^&]*/, '$1…')
        .replace(/(disconnect-all-devices\/)[^/]+(\/confirm)/, '$1…$2');
      console.log(`${req.method} ${shown}`);
    }
    // Runs after recording, so a request that is made to fail still shows up in the records,
    // though without a body because preHandler is never reached.
    const failure = standin.takeFailure(req.method, decodedPath);
    if (failure) {
      record.status = failure.status;
      // A string goes out unchanged, which allows a reply that isn't valid JSON despite its
      // content type.
      const body = typeof failure.body === 'string' ? failure.body : JSON.stringify(failure.body);
      return reply.code(failure.status).type('application/json; charset=utf-8').send(body);
    }
  });

  app.addHook('preHandler', async (req) => {
    const record = records.get(req);
    // Multipart requests are left out because their content is a stream for the route to read, not
    // a parsed `req.body`.
    if (record && !req.isMultipart()) record.body = req.body;
  });

  app.addHook('onResponse', async (req, reply) => {
    const record = records.get(req);
    if (record) record.status = reply.statusCode;
  });

  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    // Errors without a usable status count as 500. Fastify's own, such as 413 for a body over the
    // 1 MiB limit, keep theirs.
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`stand-in: ${req.method} ${req.url} failed:`, error);
    // Server errors reach the client as a fixed text; the details go only to the console.
    const message = status >= 500 ? 'Internal server error' : error.message;
    return reply.code(status).send(errorBody(status, message));
  });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (
      API_PREFIXES.some((p) => path.startsWith(p)) ||
      (req.method !== 'GET' && req.method !== 'HEAD')
    ) {
      return reply.code(404).send(errorBody(404, `Cannot ${req.method} ${path}`));
    }
    return serveStatic(options.serveDir, path, reply);
  });

  accountRoutes(app, standin);
  doctorRoutes(app, standin);
  appointmentRoutes(app, standin);
  browseRoutes(app, standin);
  controlRoutes(app, standin, () => live);

  app.get('/files/img/:name', async (req, reply) => {
    const image = generatedImage((req.params as Record<string, string>).name);
    if (!image) return reply.code(404).send(errorBody(404, 'No such picture'));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(image);
  });

  app.get('/files/uploads/:name', async (req, reply) => {
    const file = standin.state.uploads.get((req.params as Record<string, string>).name);
    if (!file) return reply.code(404).send(errorBody(404, 'No such file'));
    return reply.type(file.mimetype).send(file.bytes);
  });

  return { app, standin, live };
}
