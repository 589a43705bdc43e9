/*
 * Drives lazyChunk and lazyComponents through a fake chunk whose fetches are settled by hand, so
 * each stage can be checked in turn. Rendering a component starts the fetch, and settling that
 * fetch replaces the loader with either the component or the failure message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyChunk, lazyComponents } from './lazyChunk';

interface Module {
  Greeting: (props: { name: string }) => React.JSX.Element;
}

const greetingModule: Module = { Greeting: ({ name }) => <Text>{`Hello ${name}`}</Text> };

/** A chunk whose fetches the test settles one by one. */
function controlledChunk() {
  // Each call of the import function adds one entry, so the length of this array is the number of
  // fetches started.
  const fetches: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const chunk = lazyChunk(
    () => new Promise<Module>((resolve, reject) => fetches.push({ resolve, reject })),
    'Test Chunk Load Error : ',
  );
  return { chunk, fetches };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('components of a chunk fetched on demand', () => {
  it('shows the loader until the chunk is here, then the component with its props', async () => {
    const { chunk, fetches } = controlledChunk();
    const screens = lazyComponents(chunk);
    // A fresh component per read would be a new type to React, which would unmount the screen and
    // lose its state.
    expect(screens.Greeting).toBe(screens.Greeting);
    render(<screens.Greeting name="Asha" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(fetches).toHaveLength(1);
    // Resolving makes the waiting component set its state, and the async act lets that update
    // finish before the checks.
    await act(async () => fetches[0].resolve(greetingModule));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Drawn again (another screen of the chunk, or the same one remounted): at once.
    const { Greeting } = screens;
    // The chunk now holds its module and the component reads it as its first state, so a
    // synchronous query finds the text.
    render(<Greeting name="Meera" />);
    expect(screen.getByText('Hello Meera')).toBeTruthy();
  });

  it('says a failed fetch in its place and fetches again on "Try again"', async () => {
    const { chunk, fetches } = controlledChunk();
    const { Greeting } = lazyComponents(chunk);
    render(<Greeting name="Ravi" />);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The rejection cleared the stored promise, so the retry calls the import again instead of
    // getting the old failure.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(greetingModule));
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
  });
});
