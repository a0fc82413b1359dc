import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { MyApp } from './app/my_app';
import { SettingsProblem } from './app/settings_problem';
import { startFirstFrame, startMain } from './app/startup';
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
  // What the first frame needs starts at once. On phones push preparation starts now too, so the
  // background handler exists before anything can arrive; the web's push client waits for the
  // first frame (the root's set-up starts it). Registration itself must stay synchronous on phones.
  startFirstFrame();
  if (Platform.OS !== 'web') void startMain();
  registerRootComponent(MyApp);
} else {
  const message = problem;
  registerRootComponent(() => createElement(SettingsProblem, { message }));
}
