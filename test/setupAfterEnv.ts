import 'react-native-gesture-handler/jestSetup';

import { resetAppFiles } from './appFiles';

// A test's file faults and its record of file reads end with it.
afterEach(() => resetAppFiles());
