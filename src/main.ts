import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { MyApp } from './app/my_app';
import { SettingsProblem } from './app/settings_problem';
import { startMain } from './app/startup';
import { applyWebPageStyle } from './app/web_page_style';
import { settings } from './config';

// A build with a wrong setting (say, an http API address) shows which one, and starts nothing.
let problem: string | undefined;
try {
  settings();
} catch (error) {
  problem = error instanceof Error ? error.message : String(error);
}
applyWebPageStyle();

if (problem === undefined) {
  // Push preparation starts first so the background handler exists before anything can arrive;
  // registration itself must stay synchronous on phones.
  void startMain();
  registerRootComponent(MyApp);
} else {
  const message = problem;
  registerRootComponent(() => createElement(SettingsProblem, { message }));
}
