import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

export const FIXTURES = join(__dirname, 'fixtures');

/** What the server saw of one multipart part posted to /upload. */
export interface ReceivedPart {
  readonly field: string;
  readonly filename: string | null;
  readonly type: string | null;
  readonly size: number;
  readonly sha256: string;
}

export interface FixtureServer {
  readonly origin: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.jpg': 'image/jpeg',
};

export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * Serves browser/fixtures on 127.0.0.1, answers POST /upload with the parts it received, GET
 * /never with the start of a picture whose end never comes, and sends the main frame on to the
 * address `?to=` names as sites do: GET or POST /redirect with a server's 302, GET /refresh with a
 * meta refresh, and GET /moves with a page whose script sets its location once it has loaded.
 * It closes itself after `lifetimeMs` should a test run forget to.
 */
export async function startFixtureServer(lifetimeMs = 120_000): Promise<FixtureServer> {
  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      response.writeHead(500).end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const close = () =>
    new Promise<void>((resolve) => {
      clearTimeout(timer);
      server.closeAllConnections();
      server.close(() => resolve());
    });
  const timer = setTimeout(() => void close(), lifetimeMs);
  timer.unref();
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close };
}

async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (request.method === 'POST' && url.pathname === '/upload') {
    const body = await readBody(request);
    const parts = parseMultipart(body, request.headers['content-type'] ?? '');
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(parts));
    return;
  }
  const to = url.searchParams.get('to') ?? '';
  if (url.pathname === '/redirect') {
    response.writeHead(302, { location: to }).end();
    return;
  }
  if (request.method === 'GET' && (url.pathname === '/refresh' || url.pathname === '/moves')) {
    // Values go into the page as JSON and as an escaped attribute, never as code.
    const next =
      url.pathname === '/refresh'
        ? `<meta http-equiv="refresh" content="0;url=${escapeAttribute(to)}">`
        : `<script>addEventListener('load', () => { location.href = ${JSON.stringify(to).replace(/</g, '\\u003c')}; });</script>`;
    const html = `<!doctype html><html><head><meta charset="utf-8">${next}</head><body>…</body></html>`;
    response.writeHead(200, { 'content-type': TYPES['.html']! }).end(html);
    return;
  }
  if (request.method === 'GET' && url.pathname === '/never') {
    // A picture whose answer never ends: a document that shows it never fires its load event.
    response.writeHead(200, { 'content-type': 'image/jpeg' }).write(Buffer.from([0xff, 0xd8]));
    return;
  }
  const path = normalize(join(FIXTURES, url.pathname));
  if (request.method !== 'GET' || !path.startsWith(FIXTURES + '/')) {
    response.writeHead(404).end();
    return;
  }
  const content = await readFile(path).catch(() => null);
  if (content === null) {
    response.writeHead(404).end();
    return;
  }
  response
    .writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' })
    .end(content);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const MAX_BODY = 8 * 1024 * 1024;

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function parseMultipart(body: Buffer, contentType: string): ReceivedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`not multipart: ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: ReceivedPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const headersStart = start + delimiter.length + 2; // past the CRLF after the delimiter
    const next = body.indexOf(delimiter, headersStart);
    if (next === -1) break; // the closing delimiter ends with "--", not another part
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    const headers = body.subarray(headersStart, headersEnd).toString('utf8');
    const content = body.subarray(headersEnd + 4, next - 2); // the CRLF before the delimiter
    parts.push({
      field: /;\s*name="([^"]*)"/.exec(headers)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(headers)?.[1] ?? null,
      type: /content-type:\s*(\S+)/i.exec(headers)?.[1] ?? null,
      size: content.length,
      sha256: sha256(content),
    });
    start = next;
  }
  return parts;
}
