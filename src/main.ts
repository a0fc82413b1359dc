import { registerRootComponent } from 'expo';

import { MyApp } from './app/my_app';
import { startMain } from './app/startup';
import { applyWebPageStyle } from './app/web_page_style';
import { settings } from './config';

// A build with a wrong setting (say, an http API address) stops here, saying which one.
settings();
applyWebPageStyle();

// Push preparation starts first so the background handler exists before anything can arrive;
// registration itself must stay synchronous on phones.
void startMain();
registerRootComponent(MyApp);
