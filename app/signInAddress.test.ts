import { stateForPath } from './addresses';
import { showsSignIn, signInPage } from './signInAddress';

// The first draw in the browser decides without the navigation; it must agree with what the navigation would open.
const navigationOpensSignIn = (path: string) => {
  const state = stateForPath(path, false) as { routes: { name: string }[]; index?: number };
  return state.routes[state.index ?? state.routes.length - 1]!.name === 'Login';
};

describe('showsSignIn', () => {
  it.each([
    ['/', true],
    ['/sign-in', true],
    ['/sign-in/', true],
    ['/requests/tovra', true],
    ['/requests/tovra/12', true],
    ['/rent/search', true],
    ['/no/such/page', true],
    ['/register', false],
    ['/register/', false],
    ['/forgot-password', false],
    ['/register/more', true],
    ['/registers', true],
  ])('%s: %s, as the navigation opens it', (path, expected) => {
    expect(showsSignIn(path)).toBe(expected);
    expect(navigationOpensSignIn(path)).toBe(expected);
  });
});

it('names the sign-in screen by its address', () => {
  expect(signInPage.path).toBe('/sign-in');
  expect(navigationOpensSignIn(signInPage.path)).toBe(true);
});
