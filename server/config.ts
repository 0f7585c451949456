import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// Relative paths in settings are taken from the repository root, not the shell's cwd,
// so `npm start` and jest agree on where the data lives.
export const REPO_ROOT = path.resolve(__dirname, '..');

export type Account = { email: string; password: string };

export type Settings = {
  port: number;
  host: string;
  databasePath: string;
  tokenSecret: string | undefined;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  devOutbox: boolean;
  testControl: boolean;
  logger: boolean;
  demo: Account;
  newcomer: Account;
  mapKeys: MapKeys;
  publicUrl: string | undefined; // the origin pictures are addressed under; the listening address when unset
};

// The keys the map stand-ins accept; the app's defaults in session/config.ts are the same dummies.
export type MapKeys = { google: string; naverKeyId: string; naverKey: string };

export const defaultSettings: Settings = {
  port: 4000,
  host: '127.0.0.1',
  databasePath: '.data/standin.sqlite',
  tokenSecret: undefined,
  accessTokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 2592000,
  devOutbox: false,
  testControl: false,
  logger: false,
  demo: { email: 'demo@sorvane.test', password: 'Demo1234' },
  newcomer: { email: 'newcomer@sorvane.test', password: 'Demo1234' },
  mapKeys: {
    google: 'local-stand-in-google-maps-key-00000000',
    naverKeyId: 'local00key',
    naverKey: 'local-stand-in-naver-cloud-key-000000000',
  },
  publicUrl: undefined,
};

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function integer(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min} (got "${raw}").`);
  }
  return value;
}

/** An http(s) origin: a scheme, a host and maybe a port, nothing more (a trailing slash is dropped). */
function origin(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.username !== '' ||
    url.password !== '' ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    throw new Error(`${name} must be an address like http://192.168.1.20:4000, without a path (got "${raw}").`);
  }
  return url.origin;
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  return env[name] === '1';
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = integer(env, 'PORT', defaultSettings.port, 0);
  if (port > 65535) throw new Error(`PORT must be at most 65535 (got ${port}).`);
  return {
    port,
    host: text(env, 'HOST', defaultSettings.host),
    databasePath: text(env, 'DATABASE_PATH', defaultSettings.databasePath),
    tokenSecret: env.TOKEN_SECRET === '' ? undefined : env.TOKEN_SECRET,
    accessTokenTtlSeconds: integer(env, 'ACCESS_TOKEN_TTL_SECONDS', defaultSettings.accessTokenTtlSeconds, 1),
    refreshTokenTtlSeconds: integer(env, 'REFRESH_TOKEN_TTL_SECONDS', defaultSettings.refreshTokenTtlSeconds, 1),
    devOutbox: flag(env, 'DEV_OUTBOX'),
    testControl: flag(env, 'STANDIN_TEST_CONTROL'),
    logger: flag(env, 'STANDIN_LOG'),
    demo: {
      email: text(env, 'DEMO_EMAIL', defaultSettings.demo.email),
      password: text(env, 'DEMO_PASSWORD', defaultSettings.demo.password),
    },
    newcomer: {
      email: text(env, 'DEMO_NOPHONE_EMAIL', defaultSettings.newcomer.email),
      password: text(env, 'DEMO_NOPHONE_PASSWORD', defaultSettings.newcomer.password),
    },
    // The app's own variables, so that one environment configures both sides.
    mapKeys: {
      google: text(env, 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', defaultSettings.mapKeys.google),
      naverKeyId: text(env, 'EXPO_PUBLIC_NAVER_API_KEY_ID', defaultSettings.mapKeys.naverKeyId),
      naverKey: text(env, 'EXPO_PUBLIC_NAVER_API_KEY', defaultSettings.mapKeys.naverKey),
    },
    publicUrl: origin(env, 'PUBLIC_URL'),
  };
}

export function resolveDatabasePath(databasePath: string): string {
  return databasePath === ':memory:' ? databasePath : path.resolve(REPO_ROOT, databasePath);
}

const MIN_SECRET_BYTES = 32;

// Creates the data folder with a .gitignore inside, so the database and the
// generated secret never end up in a commit.
export function ensureDataFolder(folder: string): void {
  if (fs.existsSync(folder)) return;
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, '.gitignore'), '*\n');
}

export function secretFilePath(databaseFile: string): string {
  return path.join(path.dirname(databaseFile), 'token-secret');
}

function readSecretFile(file: string): Uint8Array {
  const secret = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64url');
  if (secret.length < MIN_SECRET_BYTES) {
    throw new Error(`${file} does not hold a usable token secret; delete it to generate a new one.`);
  }
  return secret;
}

// A set secret wins; otherwise a file database keeps a generated one beside it so
// sessions survive restarts, and an in-memory database gets a throwaway one.
export function resolveTokenSecret(configured: string | undefined, databaseFile: string): Uint8Array {
  if (configured !== undefined) {
    const secret = Buffer.from(configured, 'utf8');
    if (secret.length < MIN_SECRET_BYTES) {
      throw new Error(`TOKEN_SECRET must be at least ${MIN_SECRET_BYTES} bytes long (UTF-8).`);
    }
    return secret;
  }
  if (databaseFile === ':memory:') return crypto.randomBytes(MIN_SECRET_BYTES);

  const file = secretFilePath(databaseFile);
  ensureDataFolder(path.dirname(file));
  const fresh = crypto.randomBytes(MIN_SECRET_BYTES);
  try {
    fs.writeFileSync(file, fresh.toString('base64url') + '\n', { mode: 0o600, flag: 'wx' });
    return fresh;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return readSecretFile(file);
  }
}
