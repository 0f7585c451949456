import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '../ui/lazyScreen';
import type * as Screens from './memberScreens';

// One chunk for all of them: the bundler would move what several chunks share into one that every start loads.
const load = () => import('./memberScreens');
const all: LazyScreen<object>[] = [];
const later = (name: keyof typeof Screens) => {
  const screen = lazyScreen(() => load().then((screens): ComponentType<object> => screens[name]));
  all.push(screen);
  return screen;
};

/** Fetches the screens beyond home, so that each draws at once on its first visit; never rejects. */
export const preloadMemberScreens = (): Promise<void> =>
  Promise.all(all.map((screen) => screen.preload())).then(() => undefined);

export const MyPageScreen = later('MyPageScreen');
export const NoticeScreen = later('NoticeScreen');
export const SettingsScreen = later('SettingsScreen');
export const RentCarDetailScreen = later('RentCarDetailScreen');
export const RentCarPaymentScreen = later('RentCarPaymentScreen');
export const RentCarSearchResultScreen = later('RentCarSearchResultScreen');
export const RentDetailScreen = later('RentDetailScreen');
export const RentFaqScreen = later('RentFaqScreen');
export const RentGuideLineScreen = later('RentGuideLineScreen');
export const RentListScreen = later('RentListScreen');
export const RentMainScreen = later('RentMainScreen');
export const RentTermsAndConditionsScreen = later('RentTermsAndConditionsScreen');
export const ChargeDetailScreen = later('ChargeDetailScreen');
export const ChargeListScreen = later('ChargeListScreen');
export const GiroDetailScreen = later('GiroDetailScreen');
export const GiroListScreen = later('GiroListScreen');
export const TovraDetailScreen = later('TovraDetailScreen');
export const TovraListScreen = later('TovraListScreen');
export const TovraLocationScreen = later('TovraLocationScreen');
export const TovraMainScreen = later('TovraMainScreen');
export const TovraPaymentScreen = later('TovraPaymentScreen');
export const TovraReserveMainScreen = later('TovraReserveMainScreen');
export const TovraSelectCar = later('TovraSelectCar');
export const TovraSelectMap = later('TovraSelectMap');
