/*
 * Pins the fixed contact and developer data and the way a link's service and handle become a web
 * address. The contact and developer checks read the exported lists directly, while the address
 * checks run `profileAddress` against the configured hosts. A last check fixes those hosts as
 * literals, because the address cases build their expected values from the same settings and would
 * follow a wrong host unnoticed.
 */
import { settings } from '../config/settings';
import { CONTACTS, DEVELOPERS, type ProfileService } from './infoData';
import { profileAddress } from './profileAddress';

describe('contact rows', () => {
  it('are nine, with e-mail empty exactly on rows 3, 6, 7 and 8 and one role shared by three rows', () => {
    expect(CONTACTS).toHaveLength(9);
    // Returns a one-element array for a row without e-mail and an empty one otherwise, so flatMap
    // filters and converts to 1-based row numbers in one pass.
    const withoutEmail = CONTACTS.flatMap((contact, index) => (contact.email === '' ? [index + 1] : []));
    expect(withoutEmail).toEqual([3, 6, 7, 8]);
    const rowsPerRole = new Map<string, number>();
    for (const { role } of CONTACTS) rowsPerRole.set(role, (rowsPerRole.get(role) ?? 0) + 1);
    // Seven roles cover the nine rows: six appear once and 'Event Coordinator' holds rows 2, 3 and
    // 6. The default sort compares as text, which is enough for single digits.
    expect([...rowsPerRole.values()].sort()).toEqual([1, 1, 1, 1, 1, 1, 3]);
  });

  it.each(CONTACTS.map((contact, index) => [index + 1, contact] as const))(
    'row %d dials digits only and writes to example.org',
    (_row, contact) => {
      expect(contact.phone).toMatch(/^\d+$/);
      if (contact.email !== '') expect(contact.email).toMatch(/^[^@\s]+@example\.org$/);
    },
  );
});

describe('developer cards', () => {
  // As a `const` this keeps the literal type 'twitter' and so fits ProfileService; a `let` would
  // widen to string and the table would not compile.
  const T = 'twitter';
  const table: [string, ProfileService[]][] = [
    ['App Developer', ['github', 'linkedin', T]],
    ['App Developer', ['github', 'linkedin']],
    ['App Developer', ['github', 'linkedin', T]],
    ['App Developer', ['github', 'linkedin']],
    ['UI/UX Design', ['behance', 'linkedin', T]],
    ['UI/UX Design', ['behance', 'linkedin', 'instagram']],
    ['UI/UX Design', ['behance', 'linkedin', T]],
    ['UI/UX Design', ['behance', 'linkedin', T]],
    ['UI/UX Design', ['behance', 'linkedin', 'instagram']],
    ['Backend Dev', ['github', 'linkedin', T]],
    ['Backend Dev', ['github', 'linkedin', T]],
    ['Backend Dev', ['github', 'linkedin']],
    ['Backend Dev', ['github', T]],
    ['Backend Dev', ['github', 'linkedin']],
  ];

  it('are the fourteen of the table, roles and services in order, 37 links in all', () => {
    expect(DEVELOPERS.map((card) => [card.role, card.links.map((link) => link.service)])).toEqual(table);
    // Nine cards with three links and five with two give 27 + 10 = 37.
    expect(DEVELOPERS.flatMap((card) => card.links)).toHaveLength(37);
  });

  it('hold a name with a line break and handles ending in "/" or carrying a query', () => {
    const handles = DEVELOPERS.flatMap((card) => card.links.map((link) => link.handle));
    expect(DEVELOPERS.some((card) => card.name.includes('\n'))).toBe(true);
    expect(handles.some((handle) => handle.endsWith('/'))).toBe(true);
    // Needs at least one character after the question mark, so a handle that merely ends in "?"
    // would not count.
    expect(handles.some((handle) => /\?.+/.test(handle))).toBe(true);
  });
});

describe('profile addresses', () => {
  const host = settings.profileHosts;
  it.each<[ProfileService, string, string]>([
    ['linkedin', 'someone', `https://${host.linkedin}/in/someone`],
    ['github', 'someone', `https://${host.github}/someone`],
    ['twitter', 'someone', `https://${host.twitter}/someone`],
    ['instagram', 'some.one', `https://${host.instagram}/some.one`],
    ['behance', 'someone', `https://${host.behance}/someone`],
    ['linkedin', 'someone/', `https://${host.linkedin}/in/someone/`],
    ['linkedin', 'someone?utm_source=share&x=1', `https://${host.linkedin}/in/someone?utm_source=share&x=1`],
  ])('%s "%s" opens %s', (service, handle, address) => {
    expect(profileAddress(service, handle)).toBe(address);
  });

  it('point at the services’ own hosts', () => {
    expect(host).toEqual({
      linkedin: 'www.linkedin.com',
      github: 'github.com',
      twitter: 'twitter.com',
      instagram: 'www.instagram.com',
      behance: 'www.behance.net',
    });
  });
});
