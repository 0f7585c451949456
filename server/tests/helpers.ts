import { after, before, beforeEach } from 'node:test';
import { Agent, fetch as fetchFrom } from 'undici';

import { startStandIn, type Options, type StandIn } from '../standIn';

export type Answer = { status: number; body: any; headers: Headers };

export type CallOptions = {
  body?: unknown; // sent as JSON
  raw?: string; // sent as is, with contentType
  contentType?: string;
  token?: string;
  authorization?: string; // the whole header, for malformed ones
  headers?: Record<string, string>;
  from?: string; // the local address to connect from (any of 127.0.0.0/8), to play several clients
};

// One connection pool per client address; the stand-in closes their sockets when it stops.
const clients = new Map<string, Agent>();
const client = (address: string) => {
  let agent = clients.get(address);
  if (!agent) clients.set(address, (agent = new Agent({ localAddress: address })));
  return agent;
};

export async function call(base: string, method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...opts.headers };
  let body: string | undefined;
  if (opts.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }
  if (opts.raw !== undefined) {
    headers['content-type'] = opts.contentType ?? 'application/json';
    body = opts.raw;
  }
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  if (opts.authorization !== undefined) headers.authorization = opts.authorization;
  const response = opts.from
    ? await fetchFrom(base + path, { method, headers, body, dispatcher: client(opts.from) })
    : await fetch(base + path, { method, headers, body });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text), headers: response.headers };
}

// One stand-in per test file, back to the seed before each test. The clock starts
// at the real time and only moves when a test moves it.
export function useStandIn(options: Partial<Options> = {}) {
  const clock = { at: Date.now() };
  const holder = {} as { standIn: StandIn };
  before(async () => {
    holder.standIn = await startStandIn({ now: () => clock.at, ...options });
  });
  beforeEach(() => {
    clock.at = Date.now();
    holder.standIn.reset();
  });
  after(() => holder.standIn.close());

  return {
    clock,
    get standIn() {
      return holder.standIn;
    },
    api(method: string, path: string, opts?: CallOptions) {
      return call(holder.standIn.apiUrl, method, path, opts);
    },
    async login(email: string, password: string) {
      const answer = await call(holder.standIn.apiUrl, 'POST', '/auth/login', { body: { email, password } });
      if (answer.status !== 200) throw new Error(`login answered ${answer.status}`);
      return answer.body as { accessToken: string; refreshToken: string };
    },
    lastCode(email: string): string {
      const [latest] = holder.standIn.outbox(email);
      const code = latest && /\b(\d{6})\b/.exec(latest.body);
      if (!code) throw new Error(`no code was sent to ${email}`);
      return code[1];
    },
  };
}

export function decodeClaims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}
