/*
 * Draws the icons through Icon and inspects the resulting SVG views for size, paint and mirroring.
 * Icon sets its name as the test ID, so each drawing is found by its asset path, and looping over
 * iconNames brings a newly added icon under the same checks.
 */
import { screen } from '@testing-library/react-native';

import { StyleSheet, type ViewStyle } from 'react-native';

import { Icon, iconNames, mirroredInArabic } from './icon';
import { renderIn } from './shared_test_kit';

type Instance = ReturnType<typeof screen.getByTestId>;

/** The colours (as the native views receive them, 0xAARRGGBB) each drawn shape is painted with. */
function paintsOf(svg: Instance): number[] {
  // A string type marks a native view, so the React components wrapping each shape are not counted
  // as well.
  const shapes = svg.findAll(
    (node: Instance) =>
      typeof node.type === 'string' &&
      /^RNSVG(Path|Circle|Rect|Line|Polyline|Polygon|Ellipse)$/.test(node.type),
  );
  expect(shapes.length).toBeGreaterThan(0);
  return shapes.flatMap((shape: Instance) => {
    const { fill, stroke } = shape.props as {
      fill?: { payload?: number } | null;
      stroke?: { payload?: number } | null;
    };
    // A paint of none carries no payload and drops out, so an outlined shape reports its stroke
    // alone.
    return [fill?.payload, stroke?.payload].filter((c): c is number => c !== undefined);
  });
}

describe('Icon', () => {
  it('draws every asset the screens name, in the tint and size asked for', () => {
    renderIn(
      'en',
      <>
        {iconNames.map((name) => (
          <Icon key={name} name={name} size={18} color="#C58D20" />
        ))}
      </>,
    );
    // Adding or removing an entry in the glyphs map means changing this count.
    expect(iconNames).toHaveLength(32);
    for (const name of iconNames) {
      // The glyphs drawn from nodes are aria-hidden, which queries skip unless told otherwise.
      const svg = screen.getByTestId(name, { includeHiddenElements: true });
      expect(svg.props).toMatchObject({ width: 18, height: 18 });
      // Every shape is painted in the tint and in nothing else.
      expect(new Set(paintsOf(svg))).toEqual(new Set([0xffc58d20]));
    }
  });

  it('takes the theme icon colour when no tint is given', () => {
    renderIn('en', <Icon name="assets/svg/Facebook.svg" />, { dark: true });
    expect(
      new Set(paintsOf(screen.getByTestId('assets/svg/Facebook.svg', { includeHiddenElements: true }))),
    ).toEqual(new Set([0xffffffff]));
  });

  it('refuses a misspelt asset name at compile time', () => {
    // @ts-expect-error the names are the assets' exact spellings
    const misspelt = <Icon name="assets/svg/share.svg" />;
    // The element is created but not rendered: glyphs has no entry for this name, so Icon would
    // throw.
    expect(misspelt.props.name).toBe('assets/svg/share.svg');
  });
});

describe('Icons that point the reading way', () => {
  const flipped = (name: (typeof iconNames)[number]) => {
    const style = StyleSheet.flatten(
      screen.getByTestId(name, { includeHiddenElements: true }).props.style as ViewStyle,
    );
    // An icon without a transform gives "[]", which counts as not flipped.
    return JSON.stringify(style?.transform ?? []).includes('"scaleX":-1');
  };

  it.each([
    ['ar', true],
    ['en', false],
  ] as const)('in %s, the paper plane is mirrored: %s; no other icon is', (locale, mirrored) => {
    // Pins the set itself, so mirroring another icon requires changing this test too.
    expect([...mirroredInArabic]).toEqual(['assets/svg/Send.svg']);
    renderIn(
      locale,
      <>
        {iconNames.map((name) => (
          <Icon key={name} name={name} />
        ))}
      </>,
    );
    for (const name of iconNames) expect(flipped(name)).toBe(mirrored && name === 'assets/svg/Send.svg');
  });
});
