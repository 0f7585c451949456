// The ride tabs' screens.
export { TovraMainScreen, TovraReserveMainScreen } from './TovraMainScreen';
