import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it, mock } from 'node:test';

import { defaultSettings, loadSettings } from '../config';
import { migrate, migrations } from '../db';
import { startStandIn, type StandIn } from '../standIn';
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

describe('refresh tokens kept', () => {
  const HOUR = 3600 * 1000;

  it('drops expired ones at start and every hour, and keeps a used one until it expires', async () => {
    const databasePath = path.join(tempDir(), 'standin.sqlite');
    const clock = { at: Date.now() };
    const options = { databasePath, refreshTokenTtlSeconds: 3600, now: () => clock.at };
    const login = async (standIn: { apiUrl: string; demo: { email: string; password: string } }) =>
      (await call(standIn.apiUrl, 'POST', '/auth/login', { body: standIn.demo })).body.refreshToken as string;
    const kept = () => {
      const db = new Database(databasePath, { readonly: true });
      try {
        return (db.prepare('SELECT COUNT(*) FROM refresh_tokens').pluck().get() as number) ?? 0;
      } finally {
        db.close();
      }
    };

    const first = await startStandIn(options);
    await login(first);
    await call(first.apiUrl, 'POST', '/auth/refresh', { body: { refreshToken: await login(first) } });
    await first.close();
    assert.equal(kept(), 3, 'two live, one used');

    mock.timers.enable({ apis: ['setInterval'] });
    try {
      clock.at += HOUR / 2;
      const second = await startStandIn(options);
      try {
        // Its reuse must still be recognised as theft while it could have been valid.
        assert.equal(kept(), 3, 'the used one stays at start: none has expired');
        await login(second);
        clock.at += HOUR / 2 + 1000;
        mock.timers.tick(HOUR);
        assert.equal(kept(), 1, 'the two from the first run expired and are gone an hour later');
      } finally {
        await second.close();
      }
    } finally {
      mock.timers.reset();
    }
  });
});

describe('history pages', () => {
  const HISTORIES = ['tovra_requests', 'rent_requests', 'giro_requests', 'charge_requests', 'notices', 'outbox'];
  const SAMPLE: Record<string, unknown> = { member: 1, limit: 20, offset: 0 };

  // Every statement prepared while run runs, with its database.
  async function preparedDuring(run: () => Promise<void>) {
    const prepared: { db: Database.Database; sql: string }[] = [];
    const prepare = Database.prototype.prepare;
    Database.prototype.prepare = function (this: Database.Database, sql: string) {
      prepared.push({ db: this, sql });
      return prepare.call(this, sql);
    } as typeof prepare;
    try {
      await run();
    } finally {
      Database.prototype.prepare = prepare;
    }
    return prepared;
  }

  function plan(db: Database.Database, sql: string): string {
    const names = [...new Set([...sql.matchAll(/@(\w+)/g)].map((match) => match[1]))];
    const explain = db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
    const rows = (
      names.length > 0
        ? explain.all(Object.fromEntries(names.map((name) => [name, SAMPLE[name] ?? 'ALL'])))
        : explain.all(...(sql.match(/\?/g) ?? []).map(() => 1))
    ) as { detail: string }[];
    return rows.map((row) => row.detail).join('; ');
  }

  it('are read in the order of an index, without sorting the rows', async () => {
    let standIn: StandIn | undefined;
    try {
      const prepared = await preparedDuring(async () => {
        standIn = await startStandIn();
        const { accessToken } = await standIn.issueTokens(standIn.demo.email);
        for (const list of [
          '/tovra/request/list',
          '/rent/request/list',
          '/giro/list',
          '/charge/list',
          '/notice/list',
        ]) {
          assert.equal((await call(standIn.apiUrl, 'GET', list, { token: accessToken })).status, 200, list);
        }
        standIn.outbox(standIn.demo.email);
      });
      const seen = new Set<string>();
      for (const { db, sql } of prepared.filter(({ sql }) => /ORDER BY/i.test(sql))) {
        const tables = HISTORIES.filter((table) => new RegExp(`FROM ${table}\\b`).test(sql));
        if (tables.length === 0) continue;
        const shown = plan(db, sql);
        assert.doesNotMatch(shown, /TEMP B-TREE/, `${sql}\n  plan: ${shown}`);
        assert.match(shown, /USING (COVERING )?INDEX/, `${sql}\n  plan: ${shown}`);
        tables.forEach((table) => seen.add(table));
      }
      assert.deepEqual([...seen].sort(), [...HISTORIES].sort(), 'every history was looked at');
    } finally {
      await standIn?.close();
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
      PUBLIC_URL: 'http://192.168.1.20:4100/',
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
      publicUrl: 'http://192.168.1.20:4100',
    });
    assert.equal(loadSettings({ DEV_OUTBOX: 'true' }).devOutbox, false, 'only "1" turns a switch on');
  });

  it('refuses numbers and a public address that make no sense', () => {
    for (const env of [
      { PORT: 'abc' },
      { PORT: '70000' },
      { ACCESS_TOKEN_TTL_SECONDS: '0' },
      { REFRESH_TOKEN_TTL_SECONDS: '1.5' },
      { PUBLIC_URL: 'evil.test' },
      { PUBLIC_URL: 'ftp://192.168.1.20' },
      { PUBLIC_URL: 'http://192.168.1.20:4000/api' },
      { PUBLIC_URL: 'http://user@192.168.1.20:4000' },
    ]) {
      assert.throws(() => loadSettings(env), Error, JSON.stringify(env));
    }
  });
});
