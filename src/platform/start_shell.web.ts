import { startLookClass, startShellId } from './start_shell_page';

// Takes the page's start shell away once the app has drawn what it shows. An image of the
// shell's photo holds it until that image has loaded (then the app's copy is on screen where the
// shell's was); the first screen lets go of it once drawn; a timer after the first frame takes it
// away whatever holds it, so a photo that never loads leaves the app's own ring in view.

const fallbackMs = 3000;

let holds = 0;
let screenDrawn = false;
let ending = false;

function shell(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(startShellId);
}

function end(): void {
  const element = shell();
  if (element === null || ending) return;
  ending = true;
  // The frame callback runs before the frame with the app's drawing is painted; the timer after it.
  // The page's start look goes with the shell: from then on the app's root draws the page colour.
  requestAnimationFrame(() =>
    setTimeout(() => {
      element.remove();
      document.documentElement.classList.remove(startLookClass);
    }, 0),
  );
}

/** The address of the photo the start shell shows, while it is up. */
export function startShellPhoto(): string | undefined {
  if (ending) return undefined;
  const photo = shell()?.querySelector('img')?.getAttribute('src');
  return photo === null || photo === undefined || photo === '' ? undefined : photo;
}

/** Keeps the shell up until the returned function is called (again calls change nothing). */
export function holdStartShell(): () => void {
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    if (screenDrawn && holds === 0) end();
  };
}

/** The app's first screen is drawn: the shell goes as soon as nothing holds it. */
export function startShellScreenDrawn(): void {
  screenDrawn = true;
  if (holds === 0) end();
}

/** The app's first frame is drawn: the shell goes a little later at the latest. */
export function startShellFallback(): void {
  if (shell() !== null) setTimeout(end, fallbackMs);
}
