/*
 * Checks that a lazy screen shows an empty page until its module arrives, then the named export
 * with its props. Each test makes its own load mock and lazy component, since the loaded screen
 * lives in the closure of one lazyScreen call. The call counts of the mock show when a module is
 * reused or loaded again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RestartWidget } from '../../RestartWidget';
import { lazyScreen } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('renders the named export with its props once loaded, at once on later renders', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyScreen<{ Greeting: typeof Greeting }, 'Greeting', { name: string }>(load, 'Greeting');
    render(<Lazy name="Asha" />);
    expect(screen.queryByText('hello Asha')).toBeNull();
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    screen.unmount();
    render(<Lazy name="Ravi" />);
    // getByText does not wait, so the second mount must show the screen in its first render.
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is named after its screen, and once preloaded its first render shows the screen', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyScreen<{ Greeting: typeof Greeting }, 'Greeting', { name: string }>(load, 'Greeting');
    expect(Lazy.name).toBe('Greeting');
    await Lazy.preload();
    render(<Lazy name="Asha" />);
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the render when the module cannot load, and loads again after a restart', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load rejects, later ones resolve. The failure clears the pending promise, so the
    // mount after the restart calls load again, giving two calls.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen<{ Greeting: typeof Greeting }, 'Greeting', { name: string }>(load, 'Greeting');
    render(
      <RestartWidget>
        <Lazy name="Asha" />
      </RestartWidget>,
    );
    expect(await screen.findByTestId('ui-error-page')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Restart')));
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
