import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.y4m': 'video/x-yuv4mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** Kinds worth compressing; pictures, woff2 and the like are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.otf', '.wasm', '.txt', '.map', '.ico']);

/** Files of the build's assets folder whose name carries a content hash never change. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

interface Entry {
  readonly mtimeMs: number;
  readonly size: number;
  readonly body: Buffer;
  readonly etag: string;
  readonly type: string;
  readonly compressible: boolean;
  gzip?: Buffer;
  br?: Buffer;
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts among brotli and gzip ("q=0" refuses one). */
export function acceptedEncoding(header: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name !== '') accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** Compresses a body for the encoding; quality set as a static host's precompression would. */
export function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return body;
}

/**
 * Serves a built app as a static host does: content types, ETags with revalidation, hashed
 * assets cached for good and everything else revalidated, brotli or gzip where the browser
 * asks (compressed once per file and kept), and the index for any other path without a file
 * extension, so deep links reach the app.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Entry>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** Answers a GET or HEAD; false when the request is not for this host (not GET or HEAD). */
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') return false;
    let path = pathname;
    let entry = this.entry(path);
    // A missing file (a name with an extension) is missing; any other path is a page of the app.
    if (entry === undefined && !/\.[^/]*$/.test(path)) {
      path = '/index.html';
      entry = this.entry(path);
    }
    if (entry === undefined) return false;
    const encoding = entry.compressible ? acceptedEncoding(req.headers['accept-encoding']) : 'identity';
    const etag = encoding === 'identity' ? entry.etag : `${entry.etag.slice(0, -1)}-${encoding}"`;
    res.setHeader('Content-Type', entry.type);
    res.setHeader('ETag', etag);
    res.setHeader('Cache-Control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (entry.compressible) res.setHeader('Vary', 'Accept-Encoding');
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304);
      res.end();
      return true;
    }
    const body = this.body(entry, encoding);
    if (encoding !== 'identity') res.setHeader('Content-Encoding', encoding);
    res.setHeader('Content-Length', String(body.length));
    res.writeHead(200);
    res.end(method === 'HEAD' ? undefined : body);
    return true;
  }

  private body(entry: Entry, encoding: Encoding): Buffer {
    if (encoding === 'br') return (entry.br ??= encode(entry.body, 'br'));
    if (encoding === 'gzip') return (entry.gzip ??= encode(entry.body, 'gzip'));
    return entry.body;
  }

  /** The file under the root for a path, read once until it changes; nothing outside the root. */
  private entry(pathname: string): Entry | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const file = resolve(join(this.root, decoded.endsWith('/') ? `${decoded}index.html` : decoded));
    if (file !== this.root && !file.startsWith(this.root + sep)) return undefined;
    let stats;
    try {
      stats = statSync(file);
    } catch {
      return undefined;
    }
    if (!stats.isFile()) return undefined;
    const known = this.cache.get(file);
    if (known !== undefined && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known;
    const body = readFileSync(file);
    const ext = extname(file).toLowerCase();
    const entry: Entry = {
      mtimeMs: stats.mtimeMs,
      size: stats.size,
      body,
      etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`,
      type: TYPES[ext] ?? 'application/octet-stream',
      compressible: COMPRESSIBLE.has(ext) && body.length > 512,
    };
    this.cache.set(file, entry);
    return entry;
  }
}
