import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { defaultSettings, loadSettings } from '../config';
import { migrate, migrations } from '../db';
import { startStandIn } from '../standIn';
import { call } from './helpers';

const tempDirs: string[] = [];
function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  tempDirs.push(dir);
  return dir;
}
after(() => tempDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('file database', () => {
  it('generates the token secret into the data folder once and reuses it', async () => {
    const databasePath = path.join(tempDir(), 'data', 'standin.sqlite');
    const secretFile = path.join(path.dirname(databasePath), 'token-secret');

    const first = await startStandIn({ databasePath });
    const { accessToken } = await first.issueTokens(first.demo.email);
    await first.close();
    const stat = fs.statSync(secretFile);
    assert.equal(stat.mode & 0o777, 0o600);
    const secret = fs.readFileSync(secretFile, 'utf8');
    assert.ok(Buffer.from(secret.trim(), 'base64url').length >= 32);

    const second = await startStandIn({ databasePath });
    try {
      assert.equal((await call(second.apiUrl, 'GET', '/user/info', { token: accessToken })).status, 200);
      assert.equal(fs.readFileSync(secretFile, 'utf8'), secret);
    } finally {
      await second.close();
    }

    const elsewhere = await startStandIn({ databasePath: path.join(tempDir(), 'standin.sqlite') });
    try {
      assert.equal((await call(elsewhere.apiUrl, 'GET', '/user/info', { token: accessToken })).status, 401);
    } finally {
      await elsewhere.close();
    }
  });

  it('writes no secret file when TOKEN_SECRET is set', async () => {
    const dir = tempDir();
    const standIn = await startStandIn({ databasePath: path.join(dir, 'db.sqlite'), tokenSecret: 'x'.repeat(32) });
    await standIn.close();
    assert.equal(fs.existsSync(path.join(dir, 'token-secret')), false);
    await assert.rejects(startStandIn({ tokenSecret: 'short' }), /TOKEN_SECRET/);
  });

  it('seeds once, keeps members across restarts and stores only salted hashes', async () => {
    const databasePath = path.join(tempDir(), 'standin.sqlite');
    const first = await startStandIn({ databasePath });
    const signup = await call(first.apiUrl, 'POST', '/user/signup', {
      body: { email: 'kept@example.com', password: 'kept1234' },
    });
    assert.equal(signup.status, 200);
    const { accessToken } = await first.issueTokens(first.demo.email);
    const changes = {
      first: 'Changed',
      last: 'Name',
      countryCode: 'KR',
      password: first.demo.password,
      phoneNumber: '010-0000-0000',
    };
    assert.equal((await call(first.apiUrl, 'POST', '/user/update', { token: accessToken, body: changes })).status, 200);
    await first.close();
    const second = await startStandIn({ databasePath });
    await second.close();

    const db = new Database(databasePath, { readonly: true });
    try {
      const rows = db.prepare('SELECT email, first_name, password_hash FROM members ORDER BY id').all() as {
        email: string;
        first_name: string | null;
        password_hash: string;
      }[];
      assert.deepEqual(
        rows.map((r) => r.email),
        [defaultSettings.demo.email, defaultSettings.newcomer.email, 'kept@example.com'],
      );
      assert.equal(rows[0].first_name, 'Changed', 'a restart does not seed over a changed member');
      const passwords = [defaultSettings.demo.password, defaultSettings.newcomer.password, 'kept1234'];
      rows.forEach((row, i) => {
        assert.match(row.password_hash, /^scrypt\$/);
        assert.ok(!row.password_hash.includes(passwords[i]), row.email);
      });
      // The two demo members share a password; their hashes must still differ.
      assert.notEqual(rows[0].password_hash, rows[1].password_hash);
      assert.equal(db.pragma('user_version', { simple: true }), migrations.length);
    } finally {
      db.close();
    }
  });
});

describe('migrations', () => {
  it('applies only the ones not yet applied', () => {
    const db = new Database(':memory:');
    try {
      migrate(db);
      const later = [...migrations, 'CREATE TABLE rides (id INTEGER PRIMARY KEY)'];
      migrate(db, later);
      migrate(db, later);
      assert.equal(db.pragma('user_version', { simple: true }), later.length);
      assert.ok(db.prepare(`SELECT 1 FROM sqlite_master WHERE name = 'rides'`).get());
    } finally {
      db.close();
    }
  });
});

describe('settings', () => {
  it('uses the defaults and reads each variable', () => {
    assert.deepEqual(loadSettings({}), defaultSettings);
    const settings = loadSettings({
      PORT: '4100',
      HOST: '0.0.0.0',
      DATABASE_PATH: '/tmp/x.sqlite',
      TOKEN_SECRET: 's'.repeat(40),
      ACCESS_TOKEN_TTL_SECONDS: '60',
      REFRESH_TOKEN_TTL_SECONDS: '120',
      DEV_OUTBOX: '1',
      STANDIN_TEST_CONTROL: '1',
      STANDIN_LOG: '1',
      DEMO_EMAIL: 'a@example.com',
      DEMO_PASSWORD: 'Pass1234',
      DEMO_NOPHONE_EMAIL: 'b@example.com',
      DEMO_NOPHONE_PASSWORD: 'Pass5678',
      EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'g'.repeat(39),
      EXPO_PUBLIC_NAVER_API_KEY_ID: 'i'.repeat(10),
      EXPO_PUBLIC_NAVER_API_KEY: 'n'.repeat(40),
    });
    assert.deepEqual(settings, {
      port: 4100,
      host: '0.0.0.0',
      databasePath: '/tmp/x.sqlite',
      tokenSecret: 's'.repeat(40),
      accessTokenTtlSeconds: 60,
      refreshTokenTtlSeconds: 120,
      devOutbox: true,
      testControl: true,
      logger: true,
      demo: { email: 'a@example.com', password: 'Pass1234' },
      newcomer: { email: 'b@example.com', password: 'Pass5678' },
      mapKeys: { google: 'g'.repeat(39), naverKeyId: 'i'.repeat(10), naverKey: 'n'.repeat(40) },
    });
    assert.equal(loadSettings({ DEV_OUTBOX: 'true' }).devOutbox, false, 'only "1" turns a switch on');
  });

  it('refuses numbers that make no sense', () => {
    for (const env of [
      { PORT: 'abc' },
      { PORT: '70000' },
      { ACCESS_TOKEN_TTL_SECONDS: '0' },
      { REFRESH_TOKEN_TTL_SECONDS: '1.5' },
    ]) {
      assert.throws(() => loadSettings(env), Error, JSON.stringify(env));
    }
  });
});
