import { registerRootComponent } from 'expo';

import { MyApp } from './app/my_app';
import { startMain } from './app/startup';
import { settings } from './config';

// A build with a wrong setting (say, an http API address) stops here, saying which one.
settings();

// Push preparation starts first so the background handler exists before anything can arrive;
// registration itself must stay synchronous on phones.
void startMain();
registerRootComponent(MyApp);
