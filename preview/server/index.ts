import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import {readFile} from 'node:fs/promises';
import path from 'node:path';
import {handleApi, type ApiContext} from './api';
import {handleControl, type ControlContext} from './controls';
import {readServerConfig, type ServerConfig} from './config';
import {seedWorld} from './data';
import {ApiError, sendHtml, sendJson} from './http';
import {Notifications} from './notifications';
import {handlePage} from './pages';
import {Sessions} from './sessions';
import {handleShell} from './shellEndpoints';

// The stand-in platform server: the bundle of the preview, the platform's API,
// the shell's login endpoints and the platform's web pages, on one local origin.
// Its data lives in memory and is seeded afresh at every start.

const SQL_WASM_DIR = path.dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

async function sendFile(response: ServerResponse, file: string): Promise<boolean> {
  try {
    const bytes = await readFile(file);
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(bytes);
    return true;
  } catch {
    return false;
  }
}

async function serveBundle(
  distDir: string,
  response: ServerResponse,
  pathname: string,
): Promise<void> {
  const wasm = /\/(sql-wasm[a-z-]*\.wasm)$/.exec(pathname);
  if (wasm) {
    await sendFile(response, path.join(SQL_WASM_DIR, wasm[1]));
    return;
  }
  const file = path.normalize(path.join(distDir, decodeURIComponent(pathname)));
  if (
    file.startsWith(distDir + path.sep) &&
    path.extname(file) !== '' &&
    (await sendFile(response, file))
  ) {
    return;
  }
  if (pathname.startsWith('/assets/')) {
    sendHtml(response, 404, 'Not found');
    return;
  }
  if (!(await sendFile(response, path.join(distDir, 'index.html')))) {
    sendHtml(
      response,
      503,
      '<p>The preview is not built yet: run <code>npm run preview</code>.</p>',
    );
  }
}

const SITE_FILE = /^\/site\/[^/]+\/files\//;

function serveStoredFile(ctx: ApiContext, response: ServerResponse, pathname: string): void {
  const id = pathname.split('/')[2] ?? '';
  const file = ctx.world.files.get(id);
  if (!file) {
    sendJson(response, 404, {error_code: 'NOT_FOUND'});
    return;
  }
  // Uploads are other people's files: never shown as a page of this origin, always saved.
  response.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Disposition': attachmentDisposition(file.name),
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(file.bytes);
}

/** A download's name for every browser: a plain-ASCII fallback, and the exact name in UTF-8. */
function attachmentDisposition(name: string): string {
  const fallback = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const exact = encodeURIComponent(name).replace(
    /['()*]/g,
    char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${fallback}"; filename*=UTF-8''${exact}`;
}

/** Whether every escape in the path decodes; a broken one is the client's mistake. */
function hasValidEscapes(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

export interface PreviewServer {
  url: string;
  server: Server;
  /** Fresh demo data and no sessions, as at the start; the long thread as asked or as set. */
  reset(longThread?: boolean): void;
  close(): Promise<void>;
}

export interface PreviewServerOptions {
  distDir: string;
  port: number;
  config?: ServerConfig;
}

export async function startPreviewServer({
  distDir,
  port,
  config = readServerConfig(),
}: PreviewServerOptions): Promise<PreviewServer> {
  let world = seedWorld({longThread: config.longThread});
  let sessions = new Sessions(world, config);
  const notifications = new Notifications();
  const reset = (longThread = config.longThread) => {
    world = seedWorld({longThread});
    sessions = new Sessions(world, config);
    notifications.closeAll();
  };
  // The addresses the server hands out name the origin it listens on, whatever Host a request names.
  let origin = '';
  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', origin);
    const ctx: ControlContext = {world, sessions, notifications, config, origin, reset};
    const pathname = url.pathname;
    if (!hasValidEscapes(pathname)) {
      sendJson(response, 400, {error_code: 'INVALID_PATH'});
      return;
    }
    try {
      if (pathname.startsWith('/api/') || pathname.startsWith('/mfa/')) {
        await handleApi(ctx, request, response, url);
      } else if (pathname.startsWith('/shell/')) {
        await handleShell(ctx, request, response, pathname);
      } else if (SITE_FILE.test(pathname)) {
        // A platform page's download: the app takes files only from the platform's own hosts.
        serveStoredFile(ctx, response, pathname.replace(SITE_FILE, '/files/'));
      } else if (pathname.startsWith('/site/')) {
        await handlePage(ctx, request, response, url);
      } else if (pathname.startsWith('/files/')) {
        serveStoredFile(ctx, response, pathname);
      } else if (pathname === '/preview' || pathname.startsWith('/preview/')) {
        await handleControl(ctx, request, response, pathname);
      } else {
        await serveBundle(distDir, response, pathname);
      }
    } catch (error) {
      if (error instanceof ApiError) {
        if (!response.headersSent) {
          sendJson(response, error.status, error.body);
        }
        return;
      }
      console.error(`${request.method} ${pathname} failed`, error);
      if (!response.headersSent) {
        sendJson(response, 500, {error_code: 'INTERNAL_ERROR'});
      }
    }
  };
  const server = createServer((request, response) => {
    handle(request, response).catch(error => console.error('A request failed unanswered', error));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  origin = `http://127.0.0.1:${boundPort}`;
  return {
    url: origin,
    server,
    reset,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
