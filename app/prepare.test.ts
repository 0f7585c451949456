import { prepare } from './prepare';

describe('prepare', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds for the whole wait after a refresh that worked', async () => {
    let done = false;
    void prepare({ refreshUser: () => Promise.resolve(), holdMs: 2000 }).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('skips the wait and warns when the refresh fails, without rejecting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let done = false;
    void prepare({ refreshUser: () => Promise.reject(new Error('refused')), holdMs: 2000 }).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('starts the wait only once the refresh has finished', async () => {
    let finish = () => undefined as void;
    let done = false;
    const refreshUser = () => new Promise<void>((resolve) => (finish = resolve));
    void prepare({ refreshUser, holdMs: 2000 }).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);
    finish();
    await jest.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
