/*
 * Runs a real double over a small scratch build and checks over HTTP how its files and API answers
 * come back. The setup writes the files once and starts one double for the whole file, so the
 * tests share both and only read from them. Encoding choice is tested directly on the header
 * parser, while caching, revalidation, fallback and path refusal are seen through the answers.
 */
import { rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDouble, type RunningDouble } from './double-server';
import { scratchFolder } from '../src/test/scratch-folder';
import { acceptedEncoding } from './static-files';

let scratch: string;
let dir: string;
let double: RunningDouble;
/**
 * 4020 characters of nearly one letter: well over the 512 bytes below which a file is left
 * uncompressed, and so repetitive that the brotli body must come in under 402 bytes.
 */
const script = `export const x = "${'a'.repeat(4000)}";`;

beforeAll(async () => {
  scratch = scratchFolder('static-');
  dir = join(scratch, 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  // The padding lifts the index over the 512-byte limit as well, so it can be compressed.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(1000)}`);
  // The eight characters after the first hyphen, "_" and "-" included, match the content-hash
  // pattern; config.json has no such part and must be revalidated.
  writeFileSync(join(dir, 'assets', 'main-AbCd12_-.js'), script);
  writeFileSync(join(dir, 'assets', 'config.json'), '{}');
  // Lies beside the served folder, so a path that climbed out of it would find a real file.
  writeFileSync(join(scratch, 'outside.txt'), 'secret');
  double = await startDouble({ distDir: dir });
});

afterAll(async () => {
  await double.close();
  rmSync(scratch, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${double.url}${path}`, { headers });

describe('the double as a static host', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['', 'identity'],
    ['identity', 'identity'],
  ])('"%s" is answered with %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });

  it('sends a hashed asset compressed and cached for good, and its bytes intact', async () => {
    // fetch decompresses by itself: the compressed bytes are read through node's http.
    const { request } = await import('node:http');
    const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      request(`${double.url}/assets/main-AbCd12_-.js`, { headers: { 'accept-encoding': 'br' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });
    expect(raw.headers['content-encoding']).toBe('br');
    expect(raw.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(raw.body.length).toBeLessThan(script.length / 10);
    expect(brotliDecompressSync(raw.body).toString()).toBe(script);
    const gzipped = await get('/assets/main-AbCd12_-.js', { 'accept-encoding': 'gzip' });
    expect(gzipped.headers.get('content-encoding')).toBe('gzip');
    expect(await gzipped.text()).toBe(script);
  });

  it('revalidates the index and the configuration and answers 304 to a matching ETag', async () => {
    const first = await get('/');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    expect((await get('/assets/config.json')).headers.get('cache-control')).toBe('no-cache');
    // The ETag ends in the encoding's name when the body is compressed, so a 304 needs both
    // requests to accept the same encodings.
    const again = await get('/', { 'if-none-match': first.headers.get('etag') ?? '' });
    expect(again.status).toBe(304);
  });

  // A path without an extension falls back to the index; a missing name with one is a 404. "..%2F"
  // reaches the server still encoded and is decoded there, whereas fetch itself resolves "%2e%2e"
  // and asks for /outside.txt.
  it.each([
    ['/123456', 200, 'app'],
    ['/some/page', 200, 'app'],
    ['/assets/missing-AbCd12_-.js', 404, undefined],
    ['/..%2Foutside.txt', 404, undefined],
    ['/%2e%2e/outside.txt', 404, undefined],
  ])('%s: %i', async (path, status, title) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (title !== undefined) expect(await answer.text()).toContain(`<title>${title}</title>`);
  });

  it('compresses a large API answer and leaves a small one as it is', async () => {
    const large = await fetch(`${double.url}/context/get/0/0`, { method: 'POST', body: '{}', headers: { 'accept-encoding': 'gzip' } });
    expect(large.headers.get('content-encoding')).toBe('gzip');
    expect(JSON.parse(await large.text())).toHaveProperty('programs');
    const small = await fetch(`${double.url}/token/get/1`, { method: 'POST', body: '{}', headers: { 'accept-encoding': 'gzip' } });
    expect(small.headers.get('content-encoding')).toBeNull();
  });
});
