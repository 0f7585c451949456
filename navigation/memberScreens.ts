// Every signed-in screen but home and the frames around it (drawer, tabs): on the web one chunk, fetched once home
// has drawn (lazyMemberScreens.web.ts), so that signing in waits only for what home shows.
export { MyPageScreen, NoticeScreen, SettingsScreen } from '../mypage/public';
export {
  RentCarDetailScreen,
  RentCarPaymentScreen,
  RentCarSearchResultScreen,
  RentDetailScreen,
  RentFaqScreen,
  RentGuideLineScreen,
  RentListScreen,
  RentMainScreen,
  RentTermsAndConditionsScreen,
} from '../rent/public';
export {
  ChargeDetailScreen,
  ChargeListScreen,
  GiroDetailScreen,
  GiroListScreen,
  TovraDetailScreen,
  TovraListScreen,
} from '../requests/public';
export {
  TovraLocationScreen,
  TovraMainScreen,
  TovraPaymentScreen,
  TovraReserveMainScreen,
  TovraSelectCar,
  TovraSelectMap,
} from '../tovra/public';
