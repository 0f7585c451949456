// The rental tab's screen.
export { RentMainScreen } from './RentMainScreen';
