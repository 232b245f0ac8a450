/*
 * Drives a lazily loaded camera view through a failed first load and a successful retry, with a
 * plain text component standing in for the camera.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CONNECTIVITY_ERROR } from '../../utils/http/reporting';
import { logger } from '../../utils/logger';
import { lazyCameraView } from './lazyCameraView';
import type { QrScannerViewProps } from './types';

function Camera(_props: QrScannerViewProps) {
  return <Text>camera</Text>;
}

it('a camera whose code cannot load shows the connectivity text in its place, and Retry loads it', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The name is set because the warning checked at the end carries the error's name, not its
  // message.
  const offline = Object.assign(new Error('Loading module failed.'), { name: 'AsyncRequireError' });
  // Only the first call rejects; later ones resolve, so the camera can appear only after a second
  // load.
  const load = jest.fn<Promise<typeof Camera>, []>().mockRejectedValueOnce(offline).mockResolvedValue(Camera);
  const View = lazyCameraView(load);
  render(<View onCreated={() => undefined} onCode={() => undefined} />);
  expect(await screen.findByText(CONNECTIVITY_ERROR)).toBeTruthy();
  expect(screen.queryByText('camera')).toBeNull();

  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('camera')).toBeTruthy();
  // One call from opening the view plus one from Retry.
  expect(load).toHaveBeenCalledTimes(2);
  expect(logger.warn).toHaveBeenCalledWith('the camera could not be loaded: AsyncRequireError');
});
