// The rental tab's screen and the rental flow's.
export { RentMainScreen } from './RentMainScreen';
export { RentCarDetailScreen } from './RentCarDetailScreen';
export { RentCarPaymentScreen } from './RentCarPaymentScreen';
export { RentCarSearchResultScreen } from './RentCarSearchResultScreen';
export { RentDetailScreen } from './RentDetailScreen';
export { RentFaqScreen } from './RentFaqScreen';
export { RentGuideLineScreen } from './RentGuideLineScreen';
export { RentListScreen } from './RentListScreen';
export { RentTermsAndConditionsScreen } from './RentTermsAndConditionsScreen';
