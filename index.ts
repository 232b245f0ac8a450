import { registerRootComponent } from 'expo';

import { startApp, StartupRoot } from './src/main';

// Native runs "main" as soon as the bundle has run: the root is registered first, synchronously,
// and shows the splash while start-up runs.
registerRootComponent(StartupRoot);
void startApp();
