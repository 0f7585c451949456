// Every signed-in screen but home and the frames around it (drawer, tabs): on the web one chunk, fetched once home
// has drawn (lazyMemberScreens.web.ts), so that signing in waits only for what home shows. Whole public modules, so
// that a new screen a feature offers is here without a line of its own; what else they offer, the screens use too.
export * from '../mypage/public';
export * from '../rent/public';
export * from '../requests/public';
export * from '../tovra/public';
