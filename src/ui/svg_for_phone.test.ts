// The phone build draws the icons and rings through svg_for_phone.js instead of the package's
// index; an icon whose shape is missing there would draw nothing on a phone.

const phone = jest.requireActual<Record<string, unknown>>('./svg_for_phone');
const web = jest.requireActual<Record<string, unknown>>('./svg_for_web');

it('gives every shape the web twin draws, each one the package component', () => {
  expect(Object.keys(phone).sort()).toEqual(Object.keys(web).sort());
  for (const [name, shape] of Object.entries(phone)) {
    expect([name, typeof shape]).toEqual([name, 'function']);
    expect([name, (shape as { prototype?: { render?: unknown } }).prototype?.render]).toEqual([
      name,
      expect.any(Function),
    ]);
  }
});
