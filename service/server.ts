// The stand-in behind a real HTTP and WebSocket server, serving the built client on the same port.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { WebSocketServer } from 'ws';
import { createService, type Service } from './app.ts';
import { DROP_HEADER } from './faults.ts';
import { connection } from './channels.ts';
import { apiRoot } from '../src/api/contract.ts';
import { contentSecurityPolicy, loadSettings } from '../settings.ts';
import { outsidePages, outsidePolicy } from './outside.ts';

/** Paths of files and server calls, which never fall back to the app's page. */
const filePaths = ['/image/', '/assets/', '/res/', '/uploads/', '/outside/', `${apiRoot}/`];
export const isFilePath = (path: string) => filePaths.some((p) => path.startsWith(p));

export interface Running {
  url: string;
  service: Service;
  close(): Promise<void>;
}

export interface ServerOptions {
  port?: number;
  host?: string;
  dist?: string;
  testControl?: boolean;
  /** Hears each SMS code the stand-in sends. */
  onSms?: (phone: string, code: string) => void;
}

/** A phone number with all but its last four digits hidden. */
export const maskPhone = (phone: string) => '*'.repeat(Math.max(0, phone.length - 4)) + phone.slice(-4);

export function startServer(o: ServerOptions = {}): Promise<Running> {
  const settings = loadSettings();
  const service = createService({ testControl: o.testControl, defaultAvatarPath: settings.defaultAvatarPath, onSms: o.onSms });
  // The page's policy as a response header too: only a header can forbid framing.
  const policy = `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`;
  const root = new Hono<{ Bindings: HttpBindings }>();
  root.route('/', service.app);
  // The sample outside pages may be framed: they carry their own policy, not the page's.
  root.get('/outside/:name', (c) => {
    const body = Object.hasOwn(outsidePages, c.req.param('name')) ? outsidePages[c.req.param('name')] : undefined;
    if (body === undefined) return c.notFound();
    c.header('Content-Security-Policy', outsidePolicy);
    return c.html(body);
  });
  if (o.dist) {
    root.use('/*', async (c, next) => {
      await next();
      if (c.res.headers.get('content-type')?.startsWith('text/html')) c.res.headers.set('Content-Security-Policy', policy);
    });
    root.use('/*', serveStatic({ root: o.dist }));
    // A missing file is missing; only page paths get the app's page.
    root.get('*', (c, next) => (isFilePath(c.req.path) ? c.notFound() : next()));
    root.get('*', serveStatic({ root: o.dist, path: 'index.html' }));
  }
  const wss = new WebSocketServer({ noServer: true });
  return new Promise((resolve) => {
    const server = serve(
      {
        fetch: async (req: Request, env: HttpBindings | Http2Bindings) => {
          const res = await root.fetch(req, env as HttpBindings);
          if (res.headers.get(DROP_HEADER)) env.incoming.socket.destroy();
          return res;
        },
        port: o.port ?? 8848,
        hostname: o.host ?? '127.0.0.1',
        createServer,
      },
      (info: AddressInfo) => {
        const host = info.address.includes(':') ? `[${info.address}]` : info.address;
        resolve({
          url: `http://${host}:${info.port}`,
          service,
          close: () =>
            new Promise<void>((r) => {
              for (const c of wss.clients) c.terminate();
              wss.close();
              server.close(() => r());
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      },
    );
    server.on('upgrade', (req: IncomingMessage, socket, head) => {
      const url = new URL(req.url ?? '/', 'http://x');
      const channel = service.channels.get(url.pathname);
      if (!channel) return socket.destroy();
      const shake = service.channels.handshake(url.pathname);
      if (shake && 'refuse' in shake) return socket.destroy();
      const upgrade = () =>
        wss.handleUpgrade(req, socket, head, (ws) => {
          // The live channel's connection over the `ws` socket.
          const c = connection(
            url,
            (text) => ws.send(text),
            () => ws.close(),
          );
          ws.on('message', (data) => c.fromPage(String(data)));
          ws.on('close', c.pageClosed);
          channel(c.conn, service);
        });
      if (shake?.delay) setTimeout(upgrade, shake.delay);
      else upgrade();
    });
  });
}
