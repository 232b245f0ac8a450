/*
 * Drives the contact screen through its accessible buttons and checks it against a fake launcher
 * that records each request as a string. A test sets the fake's answer or clipboard failure, opens
 * the screen, presses a button, settles, and then compares the recorded calls in order. Where the
 * page must not react, the rendered tree is compared instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeLauncher } from '../platform/launcher/fake';
import { ContactScreen } from './ContactScreen';
import { openInfoScreen, settle, withFakeLauncher } from './info.fixtures';

let launcher: FakeLauncher;
withFakeLauncher((installed) => {
  launcher = installed;
});

const openScreen = () => openInfoScreen(ContactScreen, 'Contact Us');

describe('ContactScreen', () => {
  it('shows the nine organisers with their roles and a back arrow', async () => {
    await openScreen();
    expect(screen.getAllByTestId('contact-card')).toHaveLength(9);
    expect(screen.getByText('Organiser 9')).toBeTruthy();
    expect(screen.getAllByText('Event Coordinator')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // The answer is what opening the address yields. False still leads to the copy, since the screen
  // ignores whether anything opened: Organiser 5 gives an open and then a copy. A thrown Error
  // ends the sequence, so Organiser 4 leaves the open call alone.
  it.each<[string, string, boolean | Error, string[]]>([
    ['opened', 'Call Organiser 1', true, ['open tel:0000000001', 'copy 0000000001']],
    [
      'opened',
      'E-mail Organiser 2',
      true,
      ['open mailto:organiser2@example.org', 'copy organiser2@example.org'],
    ],
    ['opened', 'E-mail Organiser 3', true, ['open mailto:', 'copy ']],
    ['refused', 'Call Organiser 5', false, ['open tel:0000000005', 'copy 0000000005']],
    ['refused', 'E-mail Organiser 7', false, ['open mailto:', 'copy ']],
    ['failed', 'Call Organiser 4', new Error('no launcher'), ['open tel:0000000004']],
  ])('a launch that %s, from "%s", then copies as it should', async (_outcome, label, answer, calls) => {
    launcher.answer = answer;
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(launcher.calls).toEqual(calls);
  });

  it('shows nothing when the clipboard refuses, and the next tap works', async () => {
    launcher.clipboardFailure = new Error('denied');
    await openScreen();
    // Taken before the press, so a message added by the refused copy would show up as a
    // difference.
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Call Organiser 1' }));
    await settle();
    expect(screen.toJSON()).toEqual(before);
    // The calls are not cleared between the two presses, so the list below also holds the refused
    // copy of the first one.
    launcher.clipboardFailure = null;
    fireEvent.press(screen.getByRole('button', { name: 'E-mail Organiser 9' }));
    await settle();
    expect(launcher.calls).toEqual([
      'open tel:0000000001',
      'copy 0000000001',
      'open mailto:organiser9@example.org',
      'copy organiser9@example.org',
    ]);
    expect(launcher.clipboard).toBe('organiser9@example.org');
  });
});
