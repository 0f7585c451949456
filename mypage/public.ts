// The drawer's screens.
export { MyPageScreen } from './MyPageScreen';
export { NoticeScreen } from './NoticeScreen';
export { SettingsScreen } from './SettingsScreen';
