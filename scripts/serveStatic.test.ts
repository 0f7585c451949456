import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './serveStatic';

let server: Server;
let port: number;

// The path goes out exactly as written, escapes and all.
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, method: 'GET' }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

beforeAll(async () => {
  const folder = mkdtempSync(join(tmpdir(), 'serve-static-'));
  writeFileSync(join(folder, 'index.html'), '<p>the page</p>');
  writeFileSync(join(folder, 'a b.txt'), 'spaced');
  const served = await serveStatic(folder);
  server = served.server;
  port = Number(new URL(served.url).port);
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((done) => server.close(() => done()));
});

describe('serveStatic', () => {
  it.each(['/%E0%A4%A', '/%', '/fonts/%ZZ.woff2', '/%C0%AF'])('answers %s with 400 and keeps serving', async (path) => {
    expect((await get(path)).status).toBe(400);
    expect(await get('/')).toEqual({ status: 200, body: '<p>the page</p>' });
  });

  it.each([
    ['an escaped file name', '/a%20b.txt', 'spaced'],
    ['an unknown path', '/rent/cars/12', '<p>the page</p>'],
    ['an escaped way out of the folder', '/%2e%2e/%2e%2e/etc/passwd', '<p>the page</p>'],
  ])('serves %s', async (_, path, body) => {
    expect(await get(path)).toEqual({ status: 200, body });
  });
});
