import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { textsFor } from '@/i18n/translation';
import { lazyView } from './lazy_view';

// A view fetched on first use: the ring while its code comes, Retry when it could not be fetched,
// and at once for every later use.

const t = textsFor('en');

function Greeting({ name }: { readonly name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function scriptedLoader() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyView', () => {
  it('shows the ring until the code arrives, then the view with its props', async () => {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyView(load);
    render(<Lazy name="Yafa" />);
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
    await act(async () => calls[0]?.resolve(Greeting));
    expect(screen.getByText('Hello Yafa')).toBeTruthy();
    expect(screen.queryByLabelText(t.loading)).toBeNull();
  });

  it('draws a placeholder made from its props while the code comes', async () => {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyView(load, { placeholder: ({ name }) => <Text>{`room for ${name}`}</Text> });
    render(<Lazy name="Akka" />);
    expect(screen.getByText('room for Akka')).toBeTruthy();
    await act(async () => calls[0]?.resolve(Greeting));
    expect(screen.getByText('Hello Akka')).toBeTruthy();
    expect(screen.queryByText('room for Akka')).toBeNull();
  });

  it('offers Retry when the code could not be fetched, and asks again on it', async () => {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyView(load);
    render(<Lazy name="Akka" />);
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(screen.getByText(t.couldNotLoad)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve(Greeting));
    expect(screen.getByText('Hello Akka')).toBeTruthy();
  });

  it('fetches once for many views, and draws later ones at once', async () => {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyView(load);
    const first = render(
      <>
        <Lazy name="one" />
        <Lazy name="two" />
      </>,
    );
    await act(async () => calls[0]?.resolve(Greeting));
    expect(screen.getByText('Hello two')).toBeTruthy();
    first.unmount();
    render(<Lazy name="three" />);
    expect(screen.getByText('Hello three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws code handed over by a chunk that carries it at once, fetching nothing', () => {
    const { load } = scriptedLoader();
    const Lazy = lazyView(load);
    Lazy.provide(Greeting);
    render(<Lazy name="Haifa" />);
    expect(screen.getByText('Hello Haifa')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('preloads without drawing, so the first view draws at once; a failed preload says so and the next asks again', async () => {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyView(load);
    const failed = Lazy.preload();
    calls[0]?.reject(new Error('offline'));
    expect(await failed).toBe(false);
    const fetched = Lazy.preload();
    calls[1]?.resolve(Greeting);
    expect(await fetched).toBe(true);
    render(<Lazy name="Lod" />);
    expect(screen.getByText('Hello Lod')).toBeTruthy();
    expect(screen.queryByLabelText(t.loading)).toBeNull();
  });
});
