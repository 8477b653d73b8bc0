import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { FailureSwitches } from './failures.mjs';
import { decodeForm } from './form.mjs';
import { mobilePage } from './mobile_pages.mjs';
import { SECOND_HOST_PAGES } from './company_pages.mjs';
import { placeholderPng } from './picture.mjs';
import { assocOperations, centerOperations, memberOperations } from './operations/index.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** The address the fixtures are written with. */
const FIXTURE_ORIGIN = 'http://127.0.0.1:4010';

/** Per-client state (login, favourites, orders…), keyed by the login token or the client address. */
class Sessions {
  constructor() {
    this.byKey = new Map();
  }
  get(key) {
    if (!this.byKey.has(key)) this.byKey.set(key, {});
    return this.byKey.get(key);
  }
  reset() {
    this.byKey.clear();
  }
}

/** Where the web app runs under `npm start` (Expo's dev server) unless told otherwise. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/i;
const LOOPBACK_IP = /^(?:127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * Whether a request's Origin is the app's own: one of the web app's origins, or the demo server's
 * own address (the exported build it serves) reached by a loopback name.
 */
function allowedOrigin(origin, request, appOrigins) {
  if (appOrigins.includes(origin)) return true;
  const host = request.headers.host ?? '';
  return LOOPBACK_HOST.test(host) && origin === `${request.protocol}://${host}`;
}

const CONTENT_TYPES = {
  text: 'text/plain; charset=utf-8',
  json: 'application/json; charset=utf-8',
  html: 'text/html; charset=utf-8',
  pdf: 'application/pdf',
};

/**
 * The local stand-in for the operator's servers. `distDir`, when given, is an exported web build
 * served at "/" (unknown paths fall back to its index.html, so deep links open).
 */
export async function createDemoServer({ distDir, logger = false, appOrigins = DEFAULT_APP_ORIGINS } = {}) {
  const app = Fastify({ logger });
  const failures = new FailureSwitches();
  const sessions = new Sessions();
  app.decorate('demo', { failures, sessions });

  // Compressed replies (brotli or gzip, as the client accepts), as a real host serves them.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });

  // Cross-origin calls from the app's own origins only; the control endpoints get no CORS at all.
  await app.register(cors, {
    delegator: (request, done) => {
      const origin = request.headers.origin;
      const open =
        typeof origin === 'string' &&
        !request.url.startsWith('/__demo/') &&
        allowedOrigin(origin, request, appOrigins);
      done(null, { origin: open ? origin : false, methods: ['GET', 'POST', 'OPTIONS'] });
    },
  });

  // The control endpoints answer loopback callers only, and no page of another origin.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__demo/')) return;
    const origin = request.headers.origin;
    const foreignPage = typeof origin === 'string' && !allowedOrigin(origin, request, appOrigins);
    if (!LOOPBACK_IP.test(request.ip) || foreignPage) {
      return reply.code(403).type(CONTENT_TYPES.text).send('forbidden');
    }
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      done(null, decodeForm(body));
    },
  );
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (request, body, done) => done(null, body));
  app.addContentTypeParser('multipart/form-data', (request, payload, done) => done(null, payload));

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__demo/') || request.method === 'OPTIONS') return;
    const failure = failures.take(request.url);
    if (!failure) return;
    switch (failure.mode) {
      case '500':
        return reply.code(500).type(CONTENT_TYPES.text).send('Internal Server Error');
      case '202':
        return reply.code(202).type(CONTENT_TYPES.text).send('Accepted');
      case 'garbage':
        return reply.code(200).type(CONTENT_TYPES.json).send('<html>502 Bad Gateway</html>');
      case 'drop':
        request.raw.socket.destroy();
        return reply;
      case 'refuse': {
        const message = failure.message ?? '服务繁忙，请稍后再试';
        const body = request.url.startsWith('/center/')
          ? { status: 'e001', code: '0', message, obj: '', result: null }
          : { sut: '0', msg: message, data: null };
        return reply.code(200).type(CONTENT_TYPES.json).send(JSON.stringify(body));
      }
      case 'expired': {
        const body = { sut: '-2', msg: failure.message ?? '登录已过期，请重新登录', data: null };
        return reply.code(200).type(CONTENT_TYPES.json).send(JSON.stringify(body));
      }
      case 'slow':
        await new Promise((done) => setTimeout(done, failure.slowMs));
        return;
      case 'late':
        request.demoLateMs = failure.slowMs;
        return;
      case 'empty':
        request.demoEmpty = true;
        return;
    }
  });

  // "late": the handler has run; only its reply waits.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.demoLateMs) await new Promise((done) => setTimeout(done, request.demoLateMs));
    return payload;
  });

  app.post('/__demo/failure', async (request) => {
    const body = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
    failures.arm(body ?? {});
    return { armed: true };
  });
  app.post('/__demo/reset', async () => {
    failures.reset();
    sessions.reset();
    return { reset: true };
  });
  app.get('/__demo/health', async () => ({ ok: true }));

  const send = (reply, result) => {
    if (!result) return reply.code(404).type(CONTENT_TYPES.text).send('not found');
    // Fixtures name the demo server's usual address, with its scheme or without ("//host/…"); a
    // server on another port answers with its own.
    const body =
      typeof result.body === 'string'
        ? result.body.replaceAll(FIXTURE_ORIGIN.replace(/^https?:/, ''), `//${reply.request.host}`)
        : result.body;
    // A handler may add headers (the length of a file it streams in pieces).
    if (result.headers) reply.headers(result.headers);
    return reply
      .code(result.status ?? 200)
      .type(CONTENT_TYPES[result.type] ?? CONTENT_TYPES.text)
      .send(body);
  };

  const sessionKey = (request, fields) => {
    const token = fields?.token ?? request.query?.token;
    return token ? `token:${token}` : `ip:${request.ip}`;
  };

  // What the last requests carried, for tests that check what the app sends: method, path, query
  // and form fields in their order (a bare key as null).
  const received = [];
  const remember = (request, fields) => {
    received.push({
      method: request.method,
      path: request.url.replace(/\?.*$/, ''),
      query: { ...request.query },
      fields,
    });
    if (received.length > 200) received.shift();
  };
  app.get('/__demo/received', async () => received);
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__demo/reset')) received.length = 0;
  });

  for (const [root, operations] of Object.entries(memberOperations)) {
    app.route({
      method: ['GET', 'POST'],
      url: `/${root}/*`,
      handler: async (request, reply) => {
        // Own operations only: a path such as "constructor" must not reach the object's prototype.
        const name = request.params['*'];
        const handler = Object.hasOwn(operations, name) ? operations[name] : undefined;
        const body =
          request.body && typeof request.body === 'object' && !request.body.pipe ? request.body : {};
        // A GET carries its fields in the query.
        const fields = request.method === 'GET' ? { ...request.query } : body;
        remember(request, Object.entries(fields));
        if (!handler) return send(reply, undefined);
        const session = sessions.get(sessionKey(request, fields));
        return send(reply, await handler({ fields, query: request.query ?? {}, session, sessions, request }));
      },
    });
  }

  app.route({
    method: ['GET', 'POST'],
    url: '/center/*',
    handler: async (request, reply) => {
      const path = `/${request.params['*']}`.replace(/\?.*$/, '');
      const handler = Object.hasOwn(centerOperations, path) ? centerOperations[path] : undefined;
      if (!handler) return send(reply, undefined);
      const fields = request.body && typeof request.body === 'object' ? request.body : {};
      const query = request.query ?? {};
      remember(request, Object.entries(fields));
      const session = sessions.get(sessionKey(request, { ...query, ...fields }));
      return send(
        reply,
        await handler({ fields: { ...query, ...fields }, query, session, sessions, request }),
      );
    },
  });

  // The word-association service of the search pages.
  app.post('/assoc/*', async (request, reply) => {
    const path = `/${request.params['*']}`.replace(/\?.*$/, '');
    const handler = Object.hasOwn(assocOperations, path) ? assocOperations[path] : undefined;
    const fields = request.body && typeof request.body === 'object' ? request.body : {};
    remember(request, Object.entries(fields));
    return send(reply, handler ? await handler({ fields, sessions, request }) : undefined);
  });

  // Pictures, static files and mobile web pages.
  await app.register(fastifyStatic, {
    root: join(here, 'public'),
    prefix: '/demo-public/',
    decorateReply: true,
  });
  // The mobile web pages the app links, before the files of the same folder.
  app.get('/m/*', async (request, reply) => {
    const html = mobilePage(request.params['*'], request.query ?? {});
    if (html !== undefined) return reply.type(CONTENT_TYPES.html).send(html);
    const path = request.params['*'].replace(/[?#].*$/, '');
    // Pictures of the mobile site that the server does not ship get a stand-in.
    if (!existsSync(resolve(here, 'public', 'm', path)) && /\.(png|jpe?g|gif|webp)$/i.test(path)) {
      return reply
        .type('image/png')
        .header('cache-control', 'max-age=3600')
        .send(await placeholderPng(path));
    }
    return reply.sendFile(`m/${path}`, join(here, 'public'));
  });
  app.get('/static/*', async (request, reply) => {
    const path = request.params['*'].replace(/[?#].*$/, '');
    const file = resolve(here, 'public', 'static', path);
    // Every film the replies name (the trade-process films, the video service's files) is the one
    // short demo film.
    if (!existsSync(file) && /^(videoMp4|vod)\/.*\.mp4$/i.test(path)) {
      return reply.sendFile('static/film/tovra.mp4', join(here, 'public'));
    }
    // Pictures the server does not ship (yearly banners…) get a stand-in, like those under /img/.
    if (!existsSync(file) && /\.(png|jpe?g|gif|webp)$/i.test(path)) {
      return reply
        .type('image/png')
        .header('cache-control', 'max-age=3600')
        .send(await placeholderPng(path));
    }
    return reply.sendFile(`static/${path}`, join(here, 'public'));
  });
  // The second mobile web host of the company pages.
  app.get('/m2/*', (request, reply) => {
    const bare = request.params['*'].replace(/[?#].*$/, '');
    if (!Object.hasOwn(SECOND_HOST_PAGES, bare))
      return reply.code(404).type(CONTENT_TYPES.text).send('not found');
    return reply.type(CONTENT_TYPES.html).send(SECOND_HOST_PAGES[bare]);
  });
  app.get('/img/*', async (request, reply) => {
    const path = request.params['*'];
    const file = resolve(here, 'public', 'img', path);
    if (file.startsWith(join(here, 'public', 'img')) && existsSync(file)) {
      return reply.sendFile(`img/${path}`, join(here, 'public'));
    }
    if (!/\.(png|jpe?g|gif|webp)$/i.test(path))
      return reply.code(404).type(CONTENT_TYPES.text).send('not found');
    return reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(await placeholderPng(path));
  });

  const dist = distDir ? resolve(distDir) : undefined;
  if (dist && existsSync(join(dist, 'index.html'))) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', decorateReply: false, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      // A page of the mobile site that the server does not have is not one of the app's routes:
      // served the app, a web view would show the app inside itself.
      if (request.method !== 'GET' || request.url.startsWith('/m/')) return reply.code(404).send('not found');
      return reply.type(CONTENT_TYPES.html).sendFile('index.html', dist);
    });
  }

  return app;
}

/** Starts the demo server on 127.0.0.1; port 0 takes a free one. Resolves with its address. */
export async function startDemoServer({ port = 4010, host = '127.0.0.1', distDir, logger, appOrigins } = {}) {
  const app = await createDemoServer({ distDir, logger, appOrigins });
  await app.listen({ port, host });
  const address = app.server.address();
  return { app, url: `http://${host}:${address.port}`, close: () => app.close() };
}
