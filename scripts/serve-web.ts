import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file a request path names inside `root`, or undefined if it would leave it. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

// Where the export puts its scripts, pictures and fonts.
const ASSET_FOLDERS = ['/_expo/', '/assets/'];

/**
 * True for a path with no file that is one of the app's own addresses, which
 * the app reads once index.html has started it. A screen's address may hold a
 * dot (an id, a scanned text), so a page load counts as an address whatever
 * its path; a script or picture asked for outside the asset folders counts
 * only without an extension.
 */
function isAppAddress(urlPath: string, accept: string | undefined): boolean {
  if (ASSET_FOLDERS.some((folder) => urlPath.startsWith(folder))) return false;
  if ((accept ?? '').includes('text/html')) return true;
  return path.posix.extname(urlPath) === '' || urlPath.endsWith('.html');
}

/**
 * Serves an exported web app on loopback. An app address with no file behind
 * it answers index.html, so a reload on any screen still starts the app; a
 * missing asset stays a 404 so a broken build shows as one.
 */
export async function serveWeb(dir: string, port: number): Promise<WebServer> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  if (!(await isFile(index))) throw new Error(`${dir} has no index.html; build the web app first`);

  const server = http.createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const urlPath = new URL(req.url ?? '/', 'http://host.invalid').pathname;
      let file = fileFor(root, urlPath);
      if (file === undefined) {
        res.writeHead(400).end();
        return;
      }
      if (!(await isFile(file))) {
        if (!isAppAddress(urlPath, req.headers.accept)) {
          res.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('not found');
          return;
        }
        file = index;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        // Builds replace each other in the same folder; a kept copy would be a stale app.
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('web server has no port');

  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A browser keeps idle connections open; they must not hold the close up.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

// tsx scripts/serve-web.ts <dir> [port]
if (require.main === module) {
  const [dir = 'dist/web', port = '8080'] = process.argv.slice(2);
  serveWeb(dir, Number(port)).then(
    (web) => console.log(`Serving ${dir} on ${web.url}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
