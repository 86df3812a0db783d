// A small router for the stand-ins: exact paths, JSON answers and CORS for the app's own origins.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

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
}

export type Handler = (req: StandInRequest) => StandInResponse | Promise<StandInResponse>;

const maxBody = 64 * 1024;

export class Router {
  private readonly routes = new Map<string, Handler>();

  on(method: string, path: string, handler: Handler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  async handle(req: StandInRequest): Promise<StandInResponse> {
    const handler = this.routes.get(`${req.method} ${req.path}`);
    if (!handler) return { status: 404, json: { error: 'not found' } };
    return handler(req);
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

export function serve(router: Router, port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer(async (req, res) => {
    const origin = req.headers.origin;
    if (req.method === 'OPTIONS') {
      send(res, origin, { status: 204, text: '' });
      return;
    }
    try {
      const url = new URL(req.url ?? '/', `http://${host}`);
      const body = await readBody(req);
      const out = await router.handle({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
      });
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
