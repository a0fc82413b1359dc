import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame } from './after_first_frame';

// The parts under the home slider: left out of the app's first frame, then drawn; a screen
// mounted again later (a tab switched back to) draws them at once rather than a frame late.

const tiles = (
  <AfterFirstFrame>
    <Text>tiles</Text>
  </AfterFirstFrame>
);

it('leaves its children out of the first frame only, and draws them at once on a later mount', async () => {
  const first = render(tiles);
  expect(screen.queryByText('tiles')).toBeNull();
  expect(await screen.findByText('tiles')).toBeTruthy();
  first.unmount();

  render(tiles);
  expect(screen.getByText('tiles')).toBeTruthy();
});
