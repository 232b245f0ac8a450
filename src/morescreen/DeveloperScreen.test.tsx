/*
 * Renders the developers screen over a fake launcher and checks which links each card offers and
 * which address each link opens. Links are found by accessible label, which joins the service's
 * name and the person's name. After a press the test settles before reading the launcher's calls,
 * because opening is asynchronous.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeLauncher } from '../platform/launcher/fake';
import { DeveloperScreen } from './DeveloperScreen';
import { openInfoScreen, settle, withFakeLauncher } from './info.fixtures';

let launcher: FakeLauncher;
withFakeLauncher((installed) => {
  launcher = installed;
});

const openScreen = () => openInfoScreen(DeveloperScreen, 'Developers');

/**
 * Cards are counted from 1, so linkLabels(13) reads index 12 of the rendered cards. Searching
 * within that one card keeps other cards' links out, and the labels come back in rendered order,
 * which lets the tests check order as well as content.
 */
const linkLabels = (card: number) =>
  within(screen.getAllByTestId('developer-card')[card - 1]!)
    .getAllByRole('link')
    .map((node) => node.props.accessibilityLabel as string);

describe('DeveloperScreen', () => {
  it('shows fourteen cards, each with its own links in table order', async () => {
    await openScreen();
    expect(screen.getAllByTestId('developer-card')).toHaveLength(14);
    expect(linkLabels(13)).toEqual(['GitHub profile of Developer 13', 'Twitter profile of Developer 13']);
    expect(linkLabels(6)).toEqual([
      'Behance profile of Designer 6',
      'LinkedIn profile of Designer 6',
      'Instagram profile of Designer 6',
    ]);
    // The line break of a name is kept.
    expect(screen.getByText('Designer 7\nExample')).toBeTruthy();
  });

  // Each address must match exactly, including a trailing slash or query string. The label for
  // Designer 7 has a space where the displayed name has a line break.
  it.each<[string, string]>([
    ['LinkedIn profile of Developer 1', 'https://www.linkedin.com/in/example-dev-1'],
    ['LinkedIn profile of Developer 2', 'https://www.linkedin.com/in/example-dev-2/'],
    [
      'LinkedIn profile of Designer 7 Example',
      'https://www.linkedin.com/in/example-design-7?utm_source=share&utm_medium=member',
    ],
    ['GitHub profile of Developer 13', 'https://github.com/example-dev-13'],
    ['Twitter profile of Developer 13', 'https://twitter.com/example_dev_13'],
    ['Instagram profile of Designer 9', 'https://www.instagram.com/example.design.9'],
    ['Behance profile of Designer 5', 'https://www.behance.net/example-design-5'],
  ])('"%s" opens %s', async (label, address) => {
    await openScreen();
    fireEvent.press(screen.getByRole('link', { name: label }));
    await settle();
    expect(launcher.calls).toEqual([`open ${address}`]);
  });

  it('stays as it is when a profile cannot be opened', async () => {
    await openScreen();
    const before = screen.toJSON();
    // Both outcomes run on the same open screen: an address that is refused and a launch that
    // throws. The second press also shows that the first left the link usable, hence two recorded
    // calls.
    for (const answer of [false, new Error('no browser')]) {
      launcher.answer = answer;
      fireEvent.press(screen.getByRole('link', { name: 'GitHub profile of Developer 1' }));
      await settle();
    }
    expect(screen.toJSON()).toEqual(before);
    expect(launcher.calls).toHaveLength(2);
  });
});
