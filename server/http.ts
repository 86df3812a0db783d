// A small router for the stand-ins: exact paths, JSON answers (or an event stream) and CORS for the app's
// own origins. Requests from other pages, under other host names, and bodies of another type than the route
// takes, are refused before any handler runs.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface StandInResponse {
  status?: number;
  json?: unknown;
  html?: string;
  text?: string;
  redirect?: string;
  events?: EventStream;
}

/**
 * A stream of server-sent events held open: it writes through `write` (or ends the stream) and returns
 * what to do once the client leaves.
 */
export type EventStream = (write: (text: string) => void, end: () => void) => () => void;

export type Handler = (req: StandInRequest) => StandInResponse | Promise<StandInResponse>;
export type PatternHandler = (
  req: StandInRequest,
  match: RegExpExecArray,
) => StandInResponse | Promise<StandInResponse>;

/** The body a route takes: JSON (the default) or an HTML form's. */
export type BodyKind = 'json' | 'form';

interface Route {
  handler: Handler;
  body: BodyKind;
}

const maxBody = 64 * 1024;

const bodyTypes: Record<BodyKind, RegExp> = {
  json: /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i,
  form: /^application\/x-www-form-urlencoded\s*(?:;|$)/i,
};

export class Router {
  private readonly routes = new Map<string, Route>();
  private readonly patterns: { method: string; pattern: RegExp; handler: PatternHandler }[] = [];

  on(method: string, path: string, handler: Handler, body: BodyKind = 'json'): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, { handler, body });
    return this;
  }

  /** A bodiless route whose path has parts of its own (an id), matched whole by `pattern`. */
  onMatch(method: string, pattern: RegExp, handler: PatternHandler): this {
    this.patterns.push({ method: method.toUpperCase(), pattern, handler });
    return this;
  }

  /** The route's refusal of a body it does not take, if any. */
  refusesBody(
    method: string,
    path: string,
    contentType: string | undefined,
    body: string,
  ): StandInResponse | null {
    const route = this.routes.get(`${method} ${path}`);
    if (!route || body === '' || bodyTypes[route.body].test(contentType ?? '')) return null;
    const expected = route.body === 'json' ? 'application/json' : 'application/x-www-form-urlencoded';
    return { status: 415, json: { error: `Send the body as ${expected}.` } };
  }

  async handle(req: StandInRequest): Promise<StandInResponse> {
    const route = this.routes.get(`${req.method} ${req.path}`);
    if (route) return route.handler(req);
    for (const { method, pattern, handler } of this.patterns) {
      const match = method === req.method ? pattern.exec(req.path) : null;
      if (match) return handler(req, match);
    }
    return { status: 404, json: { error: 'not found' } };
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBody) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// Only the app's own pages may read the stand-ins from a browser: the SMS outbox holds sign-in codes.
const allowedOrigins = new Set(
  (
    process.env.STAND_INS_ALLOWED_ORIGINS ??
    'http://127.0.0.1:5173,http://127.0.0.1:4173,http://localhost:5173,http://localhost:4173'
  )
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
);

/** A request without an Origin header comes from outside a browser page. */
export function fromAppOrBeyondBrowser(origin: string | undefined): boolean {
  return origin === undefined || allowedOrigins.has(origin);
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !allowedOrigins.has(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
  };
}

function send(res: ServerResponse, origin: string | undefined, out: StandInResponse): void {
  const headers = corsHeaders(origin);
  if (out.redirect) {
    res.writeHead(out.status ?? 302, { ...headers, Location: out.redirect }).end();
    return;
  }
  if (out.events) {
    res.writeHead(out.status ?? 200, {
      ...headers,
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
    });
    // Node's request and header timeouts end with the request, so nothing cuts a quiet stream.
    res.flushHeaders();
    res.once(
      'close',
      out.events(
        (text) => res.write(text),
        () => res.end(),
      ),
    );
    return;
  }
  if (out.html !== undefined) {
    res
      .writeHead(out.status ?? 200, { ...headers, 'Content-Type': 'text/html; charset=utf-8' })
      .end(out.html);
    return;
  }
  if (out.text !== undefined) {
    res
      .writeHead(out.status ?? 200, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' })
      .end(out.text);
    return;
  }
  res
    .writeHead(out.status ?? 200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(out.json ?? {}));
}

/** The names the stand-ins answer under: the loopback address and localhost, with their own port. */
function ownHosts(server: Server): string[] {
  const { port } = server.address() as AddressInfo;
  return [`127.0.0.1:${port}`, `localhost:${port}`];
}

/** The stand-ins' own pages (the checkout) post back to them; every other page is foreign. */
function ownOrigins(server: Server): string[] {
  return ownHosts(server).map((host) => `http://${host}`);
}

export function serve(router: Router, port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer(async (req, res) => {
    const origin = req.headers.origin;
    // A foreign name that resolves to this machine (DNS rebinding) makes its page same-origin with the
    // stand-ins, so the Origin check alone would let it read them.
    if (!ownHosts(server).includes(req.headers.host ?? '')) {
      send(res, undefined, { status: 403, json: { error: 'Unknown host name.' } });
      req.resume();
      return;
    }
    // Browsers name the sending page on every cross-origin request and on every POST; tools send none.
    if (origin !== undefined && !allowedOrigins.has(origin) && !ownOrigins(server).includes(origin)) {
      send(res, origin, { status: 403, json: { error: 'This page may not use the stand-ins.' } });
      req.resume();
      return;
    }
    if (req.method === 'OPTIONS') {
      send(res, origin, { status: 204, text: '' });
      return;
    }
    try {
      const url = new URL(req.url ?? '/', `http://${host}`);
      const method = req.method ?? 'GET';
      const body = await readBody(req);
      const refusal = router.refusesBody(method, url.pathname, req.headers['content-type'], body);
      const out =
        refusal ??
        (await router.handle({
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body,
        }));
      send(res, origin, out);
    } catch (error) {
      send(res, origin, {
        status: 400,
        json: { error: error instanceof Error ? error.message : 'bad request' },
      });
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
