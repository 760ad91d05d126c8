// A local stand-in of the back end's REST API: loopback only, in-memory, seeded with demo data.
// Tests read its journal and tell it to fail routes through the /__test/ routes.
import { createServer } from 'node:http';
import { createSeed } from './seed.mjs';
import { registerRoutes } from './routes/index.mjs';

const ALLOWED_HEADERS = ['content-type', 'company_slug', 'x-dfis', 'authorization', 'content-encoding-2'];

class Router {
  constructor() {
    this.routes = [];
  }

  /** Adds a route; `path` may hold ":name" segments. */
  on(method, path, handler) {
    const names = [];
    const pattern = new RegExp(
      `^${path.replace(/\/:([A-Za-z_]+)/g, (_, name) => {
        names.push(name);
        return '/([^/]+)';
      })}$`,
    );
    this.routes.push({ method, path, pattern, names, handler });
  }

  match(method, pathname) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(pathname);
      if (found) {
        const params = Object.fromEntries(route.names.map((name, i) => [name, decodeURIComponent(found[i + 1])]));
        return { route, params };
      }
    }
    return null;
  }
}

async function readBody(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks);
}

function send(response, status, body, headers = {}) {
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  response.end(text);
}

/**
 * The stand-in's clock, read as `context.now()` by every route and the seed: it runs from `now`
 * (epoch milliseconds or an ISO instant) when given, else it is the machine's clock. The browser
 * tests pass the instant their pages' clocks start at; `npm start` gives none.
 */
function clockFrom(now) {
  if (now === undefined || now === null) return () => Date.now();
  const start = typeof now === 'number' ? now : Date.parse(now);
  if (Number.isNaN(start)) throw new Error(`Not an instant: ${now}`);
  const offset = start - Date.now();
  return () => Date.now() + offset;
}

export async function startStandIn({ port = 0, host = '127.0.0.1', quiet = true, now } = {}) {
  const clock = clockFrom(now);
  const context = { now: clock, state: createSeed(clock()), journal: [], failures: [] };
  const router = new Router();
  registerRoutes(router, context);

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', `http://${host}`);
    const cors = {
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    const raw = await readBody(request);

    if (url.pathname.startsWith('/__test/')) {
      handleTestRoute(context, url, request.method, raw, response, cors);
      return;
    }

    const entry = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
      body: parseJson(raw),
      rawBody: raw.toString('base64'),
      time: context.now(),
    };
    context.journal.push(entry);
    // Map tiles come by the dozen; the log lists the API's requests.
    if (!quiet && !url.pathname.startsWith('/tiles/')) console.log(`${request.method} ${url.pathname}`);

    const failure = takeFailure(context, request.method, url.pathname);
    if (failure) {
      // A reply that never comes: the request stays open until the app gives up on it.
      if (failure.hang) return;
      // A reply whose body never ends: the head, a first piece, then nothing.
      if (failure.hangBody) {
        response.writeHead(failure.status ?? 200, { 'Content-Type': 'application/json', ...cors });
        response.write('{"data": ');
        return;
      }
      if (failure.delay) await new Promise((resolve) => setTimeout(resolve, failure.delay));
      if (failure.malformed) {
        response.writeHead(failure.status ?? 200, { 'Content-Type': 'application/json', ...cors });
        response.end('{"data": [unterminated');
        return;
      }
      if (failure.status) {
        send(response, failure.status, failure.body ?? { message: 'Stand-in failure', code: failure.code }, { ...cors, ...(failure.headers ?? {}) });
        return;
      }
    }

    const found = router.match(request.method, url.pathname);
    if (!found) {
      send(response, 404, { message: `No route ${request.method} ${url.pathname}` }, cors);
      return;
    }
    try {
      const reply = await found.route.handler({ request, url, params: found.params, body: entry.body, raw, headers: request.headers, context });
      send(response, reply.status ?? 200, reply.body ?? {}, { ...cors, ...(reply.headers ?? {}) });
    } catch (error) {
      console.error('stand-in route failed', error);
      send(response, 500, { message: String(error?.message ?? error) }, cors);
    }
  });

  // An idle connection is kept long enough to outlast any pause of a busy process: with the
  // default 5 s, a client that sends on it right as a pause ends can find it closed under its
  // request ("other side closed"), a failure no real back end would cause.
  server.keepAliveTimeout = 30_000;
  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  return {
    url,
    port: address.port,
    context,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

function parseJson(raw) {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

function takeFailure(context, method, path) {
  const index = context.failures.findIndex(
    (f) => (!f.method || f.method === method) && (f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
  );
  if (index < 0) return null;
  const failure = context.failures[index];
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) context.failures.splice(index, 1);
  }
  return failure;
}

function handleTestRoute(context, url, method, raw, response, cors) {
  const body = parseJson(raw) ?? {};
  switch (`${method} ${url.pathname}`) {
    case 'GET /__test/journal':
      send(response, 200, { requests: context.journal }, cors);
      return;
    case 'DELETE /__test/journal':
      context.journal.length = 0;
      send(response, 200, {}, cors);
      return;
    case 'POST /__test/fail':
      // {method?, path ("…*" for a prefix), status?, code?, body?, headers?, delay?, malformed?, hang?, hangBody?, times?}
      context.failures.push(body);
      send(response, 200, { failures: context.failures.length }, cors);
      return;
    case 'POST /__test/reset':
      context.state = createSeed(context.now());
      context.journal.length = 0;
      context.failures.length = 0;
      send(response, 200, {}, cors);
      return;
    case 'GET /__test/state':
      send(response, 200, context.state, cors);
      return;
    default:
      send(response, 404, { message: 'unknown test route' }, cors);
  }
}
