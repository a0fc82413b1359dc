import { startShellPhotoFunction } from '../platform/start_shell_page';
import { type ApiLanguage, storyAddress } from './api_address';

// The web page carries a small script of its own that asks for the slider's stories (and then
// the first slide's photo) while the bundle is still on its way. It leaves the answer, status and
// text, under the request's address in `__earlyAnswers`, where the app's first read of that
// address takes it (early_answer.ts), and hands the photo to the page's start shell
// (start_shell_page.ts). Built at build time from the build's own settings
// and the app's address shapes, so it asks for exactly what the app would.

export interface EarlyAnswer {
  readonly status: number;
  readonly text: string;
}

/** Text safe inside a <script> element. */
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** `languageKey`: where the app stores the reader's language. */
export function earlyStoryScript(baseUrl: string, password: string, languageKey: string): string {
  const addresses: Record<ApiLanguage, string> = {
    en: storyAddress(baseUrl, password, 'en'),
    ar: storyAddress(baseUrl, password, 'ar'),
  };
  // Written for any browser the app runs in, without the bundle's helpers. The language is read
  // as the app reads it: "ar" only for exactly "ar".
  return `(function () {
  try {
    var addresses = ${inScript(addresses)};
    var address = addresses[localStorage.getItem(${inScript(languageKey)}) === 'ar' ? 'ar' : 'en'];
    var answers = window.__earlyAnswers || (window.__earlyAnswers = {});
    // One load event carries the whole answer, where fetch needs a task for the headers and
    // another for the body: under the bundle's first long task, every task counts.
    var answer = new Promise(function (resolve, reject) {
      var request = new XMLHttpRequest();
      request.open('GET', address);
      request.onload = function () {
        resolve({ status: request.status, text: request.responseText });
      };
      request.onerror = request.onabort = request.ontimeout = function () {
        reject(new Error('no answer'));
      };
      request.send();
    });
    answers[address] = answer;
    answer
      .then(function (got) {
        if (got.status !== 200) return;
        var stories = JSON.parse(got.text).data;
        var photo = stories && stories[0] && stories[0].img;
        if (typeof photo !== 'string' || photo.trim() === '') return;
        // Joined as siteFileAddress joins it: nothing that names another host.
        var base = ${inScript(baseUrl)};
        var joined = photo.charAt(0) === '/' ? new URL(base + photo) : new URL(photo, base + '/');
        if (joined.origin !== new URL(base).origin) return;
        var url = joined.href;
        var image = new Image();
        image.decoding = 'async';
        image.src = url;
        var intoShell = window.${startShellPhotoFunction};
        if (intoShell) intoShell(url);
      })
      .catch(function () {});
  } catch (error) {}
})();`;
}
