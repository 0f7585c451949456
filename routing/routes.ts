import type { NavigatorScreenParams } from '@react-navigation/native';

/** The four places of a planned ride, in the order they are driven. */
export type SlotType = 'departure' | 'firstWaypoint' | 'secondWaypoint' | 'destination';

// Date-times travel between screens as ISO texts: route parameters must stay serialisable.
type IsoDateTime = string;

export type TabParamList = {
  Home: undefined;
  Tovra: { reserve?: boolean } | undefined;
  Reserve: undefined;
  Rent: undefined;
};

export type DrawerParamList = {
  DrawerHome: NavigatorScreenParams<TabParamList> | undefined;
  MyPage: undefined;
  Notice: undefined;
  Settings: undefined;
};

export type RentPaymentParams = {
  id: number;
  companyName: string;
  insurancePrice: number;
  rentalDate: IsoDateTime;
  returnDate: IsoDateTime;
  vehiclePrice: number;
  isTermsAllAgreed: boolean;
};

export type MainStackParamList = {
  Main: NavigatorScreenParams<DrawerParamList> | undefined;
  ComingSoon: undefined;
  TovraList: undefined;
  TovraDetail: { id: number; title: string };
  TovraLocation: { selectedLocationType: SlotType };
  TovraSelectMap: {
    selectedLocationType: SlotType;
    initialPlaceId?: string;
    initialLocationMainName?: string;
    initialLocationSecondaryName?: string;
    initialLatitude?: number;
    initialLongitude?: number;
    isSelectMap?: boolean;
    isFavorite?: boolean;
  };
  TovraSelectCar: undefined;
  TovraPayment: {
    selectedCarType: string;
    selectedVehiclePrice: number;
    distance: number;
    travelTime: number;
    isGarrison: boolean;
  };
  RentList: undefined;
  RentDetail: { id: number };
  RentGuideLine: undefined;
  RentFaq: undefined;
  RentCarSearchResult: { carType: string; rentalDate: IsoDateTime; returnDate: IsoDateTime };
  RentCarDetail: { id: number; rentalDate: IsoDateTime; returnDate: IsoDateTime };
  RentCarPayment: RentPaymentParams;
  RentTermsAndConditions: RentPaymentParams;
  GiroList: undefined;
  GiroDetail: { id: number; title: string };
  ChargeList: undefined;
  ChargeDetail: { id: number; title: string };
};

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
};

/** Every route a screen can name: navigate looks a name up through the enclosing navigators. */
export type AppRoutes = AuthStackParamList & MainStackParamList & DrawerParamList & TabParamList;

export type RouteName = keyof AppRoutes;
