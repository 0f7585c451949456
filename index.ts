import './app/GestureRoot';
import { registerRootComponent } from 'expo';

import { App } from './app/App';

registerRootComponent(App);
