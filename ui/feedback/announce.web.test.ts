/** @jest-environment ./test/jsdomEnvironment.js */
import { onceAtATime } from './announceOnce';

const regions = () => Array.from(document.querySelectorAll('[aria-live]'));

describe('the browser announcer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one polite live region in the page from the start, says a text in it without taking the focus, then empties it', async () => {
    // Loaded inside the test because the module adds its live region to the page as it loads, and
    // by then the fake timers are in place.
    const { announce } = await import('./announce.web');
    expect(regions()).toHaveLength(1);
    const [region] = regions();
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');

    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    announce('No internet connection');
    // The text is written in an animation frame callback, so the clock has to pass one frame
    // before the region holds it.
    jest.advanceTimersByTime(20);
    expect(region.textContent).toBe('No internet connection');
    expect(document.activeElement).toBe(field);
    expect(regions()).toHaveLength(1);
    // The clearing timer starts inside that frame, so another 5000 ms from here is past its end.
    jest.advanceTimersByTime(5000);
    expect(region.textContent).toBe('');
  });
});

describe('once at a time', () => {
  it('says a text shown in two places in the same update once, another text too, and the same text later again', async () => {
    const heard: string[] = [];
    const announce = onceAtATime((text) => heard.push(text));
    announce('A');
    announce('A');
    announce('B');
    expect(heard).toEqual(['A', 'B']);
    // Lets the queued microtask swap in an empty set; until then a second 'A' is dropped.
    await Promise.resolve();
    announce('A');
    expect(heard).toEqual(['A', 'B', 'A']);
  });
});
