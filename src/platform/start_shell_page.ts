import { isDarkModeKey, textSizeKey } from '../helpers/look_keys';
import { bannerShade, homeAppBarHeight, homeColumnMaxWidth, sliderAspectRatio } from '../themes/home_layout';
import { pageColour, placeholderColour } from '../themes/page_colours';

// The web page's start shell: a plain-HTML likeness of the home's first view (the page colour of
// the stored look and the slider's first photo under its shade, where the slider will be) that
// lies over the app until the app has drawn the same, so a first visit shows the photo while the
// bundle is still arriving and starting. The page's story script puts the photo in it; the app
// takes it away (start_shell.web.ts). Written into the page at build time, with relative imports
// only: the app's configuration loads this module outside Metro.

export const startShellId = 'start-shell';

/** The class on the page's root while it draws the dark look before the app does. */
export const startLookClass = 'start-dark';

/** The class on the page's root when no shell is drawn (the largest text size). */
export const startShellOffClass = 'start-shell-off';

/**
 * The page's function that shows a photo in the shell: the story script hands it the photo's
 * address, and the script after the shell's markup calls it again, for a photo that arrived first.
 */
export const startShellPhotoFunction = '__startShellPhoto';

/** Its style, for the page's head: the stored look picks the colour, the text size whether it shows. */
export const startShellStyle = `<style id="start-shell-style">
      html.${startLookClass},
      html.${startLookClass} body {
        background-color: ${pageColour.dark};
      }
      #${startShellId} {
        position: fixed;
        inset: 0;
        z-index: 1;
        padding-top: calc(env(safe-area-inset-top, 0px) + ${homeAppBarHeight}px);
        background-color: ${pageColour.light};
      }
      html.${startLookClass} #${startShellId} {
        background-color: ${pageColour.dark};
      }
      html.${startShellOffClass} #${startShellId} {
        display: none;
      }
      #${startShellId} div {
        position: relative;
        width: 100%;
        max-width: ${homeColumnMaxWidth}px;
        margin: 0 auto;
        aspect-ratio: ${sliderAspectRatio};
        overflow: hidden;
        background-color: ${placeholderColour};
      }
      #${startShellId} img {
        position: absolute;
        inset: 0;
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      #${startShellId} div::after {
        content: '';
        position: absolute;
        inset: 0;
        background-color: ${bannerShade};
      }
    </style>`;

/**
 * Its markup, the body's last element so it lies over the app's root, with the script that shows a
 * photo that came before the markup was read. Waiting for the whole page instead would wait for the
 * app's deferred bundle to have run.
 */
export const startShellMarkup = `<div id="${startShellId}" aria-hidden="true"><div><img alt="" decoding="async" /></div></div>
    <script>window.${startShellPhotoFunction} && window.${startShellPhotoFunction}();</script>`;

/**
 * Runs in the page's head before anything is drawn: the stored look's class, no shell at the
 * largest text size (where the app bar grows with its labels and the slider sits lower), and the
 * function that puts a photo in the shell.
 */
export const startShellLookScript = `(function () {
  try {
    var root = document.documentElement;
    if (localStorage.getItem(${JSON.stringify(isDarkModeKey)}) === 'true') root.classList.add(${JSON.stringify(startLookClass)});
    if (localStorage.getItem(${JSON.stringify(textSizeKey)}) === 'largest') root.classList.add(${JSON.stringify(startShellOffClass)});
    var photo;
    window.${startShellPhotoFunction} = function (url) {
      if (url !== undefined) photo = url;
      var shown = document.querySelector(${JSON.stringify(`#${startShellId} img`)});
      if (photo && shown && !root.classList.contains(${JSON.stringify(startShellOffClass)})) shown.src = photo;
    };
  } catch (error) {}
})();`;
