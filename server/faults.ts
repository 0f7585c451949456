// Test hooks: a switch that makes chosen routes misbehave, and a record of what
// the app sent. Routes are written "METHOD /path" with the path after /api.

// A status fault answers `{ message }`, or, when it has a body, exactly that body (any JSON value): the
// way to hand the app an answer of a shape it does not expect.
export type Fault =
  | { status: number; message?: string; body?: unknown; delayMs?: number }
  | { drop: true; delayMs?: number }
  // Handled as usual, then the connection closes without the answer: the write happened, the caller never learns.
  | { dropAnswer: true; delayMs?: number }
  | { delayMs: number };

export type FaultSwitch = {
  next(route: string, fault: Fault): void;
  always(route: string, fault: Fault): void;
  clear(): void;
  take(route: string): Fault | undefined;
};

export type LoggedRequest = {
  route: string; // "POST /auth/login"
  method: string;
  path: string; // without the /api prefix and without the query
  query: Record<string, unknown>;
  body: unknown; // the parsed body; undefined when there was none or it did not parse
  authorization: boolean; // whether an Authorization header came along (its value is never kept)
  at: number; // when it arrived, in milliseconds by the stand-in's clock
};

export type RequestLog = {
  add(entry: LoggedRequest): void;
  list(route?: string): LoggedRequest[];
  clear(): void;
};

export function normaliseRoute(route: string): string {
  const match = /^\s*([A-Za-z]+)\s+(\/\S*)\s*$/.exec(route);
  if (!match) throw new TypeError(`A route is written like "POST /auth/login" (got "${route}").`);
  return `${match[1].toUpperCase()} ${match[2]}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isJsonValue(value: unknown): boolean {
  try {
    return JSON.stringify(value) !== undefined;
  } catch {
    return false;
  }
}

// Returns why the value is not a fault, or null when it is one.
export function faultProblem(value: unknown): string | null {
  if (!isRecord(value)) return 'A fault is an object.';
  const { status, message, body, drop, dropAnswer, delayMs } = value;
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 60000)
  ) {
    return 'delayMs must be a whole number of milliseconds from 0 to 60000.';
  }
  if (status !== undefined) {
    if (drop !== undefined || dropAnswer !== undefined) return 'A fault has either status or drop, not both.';
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return 'status must be an HTTP status from 200 to 599.';
    }
    if (message !== undefined && typeof message !== 'string') return 'message must be text.';
    if (message !== undefined && body !== undefined) return 'A fault has either message or body, not both.';
    if (body !== undefined && !isJsonValue(body)) return 'body must be a JSON value.';
    return null;
  }
  if (body !== undefined) return 'A body needs a status.';
  if (drop !== undefined && dropAnswer !== undefined) return 'A fault has either drop or dropAnswer, not both.';
  if (drop !== undefined) return drop === true ? null : 'drop must be true.';
  if (dropAnswer !== undefined) return dropAnswer === true ? null : 'dropAnswer must be true.';
  if (delayMs === undefined) return 'A fault needs status, drop or delayMs.';
  return null;
}

export function createFaultSwitch(): FaultSwitch {
  const once = new Map<string, Fault[]>();
  const standing = new Map<string, Fault>();

  // Keeps a copy of only the fields that matter, so later edits by the caller do not leak in.
  function checked(route: string, fault: Fault): [string, Fault] {
    const problem = faultProblem(fault);
    if (problem) throw new TypeError(problem);
    const { status, message, body, drop, dropAnswer, delayMs } = fault as {
      status?: number;
      message?: string;
      body?: unknown;
      drop?: true;
      dropAnswer?: true;
      delayMs?: number;
    };
    const base = delayMs === undefined ? {} : { delayMs };
    const copy: Fault =
      status !== undefined
        ? {
            ...base,
            status,
            ...(message === undefined ? {} : { message }),
            ...(body === undefined ? {} : { body: JSON.parse(JSON.stringify(body)) as unknown }),
          }
        : drop
          ? { ...base, drop }
          : dropAnswer
            ? { ...base, dropAnswer }
            : { delayMs: delayMs as number };
    return [normaliseRoute(route), copy];
  }

  return {
    next(route, fault) {
      const [key, copy] = checked(route, fault);
      once.set(key, [...(once.get(key) ?? []), copy]);
    },
    always(route, fault) {
      standing.set(...checked(route, fault));
    },
    clear() {
      once.clear();
      standing.clear();
    },
    take(route) {
      const queued = once.get(route);
      if (queued && queued.length > 0) {
        const fault = queued.shift();
        if (queued.length === 0) once.delete(route);
        return fault;
      }
      return standing.get(route);
    },
  };
}

// Bounded so a long local run that records requests cannot grow without end.
const LOG_LIMIT = 1000;

export function createRequestLog(enabled: boolean): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    add(entry) {
      if (!enabled) return;
      entries.push(entry);
      if (entries.length > LOG_LIMIT) entries = entries.slice(-LOG_LIMIT);
    },
    list(route) {
      const key = route === undefined ? undefined : normaliseRoute(route);
      return entries.filter((entry) => key === undefined || entry.route === key);
    },
    clear() {
      entries = [];
    },
  };
}
