import { Platform } from 'react-native';

import { screenLink } from './links';
import { setScreenCodeFetcher } from './screen_code';

// A control that opens a screen: on the web an anchor to the screen's address, which a plain
// click opens in the app and a click meant for a new tab leaves to the browser; on phones a button.

describe('screenLink', () => {
  it('is a plain button on phones', () => {
    const open = jest.fn();
    const link = screenLink(open, '/village', { id: 3 });
    expect(link).toMatchObject({ accessibilityRole: 'button', onPress: expect.any(Function) });
    expect(link).not.toHaveProperty('href');
    link.onPress();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("asks for the screen's code as a press begins, the pointer comes over or focus arrives, and starts its first load with the press, opening nothing", () => {
    const wanted: string[] = [];
    const unset = setScreenCodeFetcher({ offered: () => undefined, wanted: (route) => wanted.push(route) });
    try {
      const open = jest.fn();
      const begin = jest.fn();
      const link = screenLink(open, '/village', { id: 3 }, begin);
      link.onHoverIn?.();
      link.onFocus?.();
      // What the screen shows first leaves with the press only, not with a pointer passing over.
      expect(begin).not.toHaveBeenCalled();
      link.onPressIn?.();
      expect(begin).toHaveBeenCalledTimes(1);
      expect(wanted).toEqual(['/village', '/village', '/village']);
      expect(open).not.toHaveBeenCalled();
    } finally {
      unset();
    }
  });

  describe('on the web', () => {
    let os: jest.ReplaceProperty<typeof Platform.OS>;
    beforeEach(() => {
      os = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => os.restore());

    it('is a link to the address of the screen it opens', () => {
      expect(screenLink(jest.fn(), '/village', { id: 3 })).toMatchObject({
        accessibilityRole: 'link',
        href: '/cities/3',
      });
      expect(screenLink(jest.fn(), '/details', { kind: 'massacre', id: 12, page: 2 }).href).toBe(
        '/massacres/12?page=2',
      );
    });

    it.each([
      ['a plain click', { button: 0 }, true],
      ['Enter (a click with no button)', {}, true],
      ['a Ctrl click', { button: 0, ctrlKey: true }, false],
      ['a Cmd click', { button: 0, metaKey: true }, false],
      ['a Shift click', { button: 0, shiftKey: true }, false],
      ['a middle click', { button: 1 }, false],
    ])('%s (in the app: %s)', (_, press, inApp) => {
      const open = jest.fn();
      const preventDefault = jest.fn();
      screenLink(open, '/saved').onPress({ ...press, preventDefault } as never);
      // In the app the browser does not follow the anchor too; otherwise it is the browser's.
      expect(open).toHaveBeenCalledTimes(inApp ? 1 : 0);
      expect(preventDefault).toHaveBeenCalledTimes(inApp ? 1 : 0);
    });
  });
});
