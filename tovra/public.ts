// The ride tabs' screens and the ride flow's.
export { TovraMainScreen, TovraReserveMainScreen } from './TovraMainScreen';
export { TovraLocationScreen } from './TovraLocationScreen';
export { TovraPaymentScreen } from './TovraPaymentScreen';
export { TovraSelectCar } from './TovraSelectCar';
export { TovraSelectMap } from './TovraSelectMap';
