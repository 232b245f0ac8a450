// The fixed content of the contact and developers screens. Everyone here is a placeholder: the
// names, numbers, addresses and handles belong to no one, and every photo is the same silhouette.

/** One organiser on the contact screen. */
export interface Contact {
  name: string;
  /** Digits only, as dialled. */
  phone: string;
  role: string;
  /** Empty when the person has no address. */
  email: string;
  /** File name of the photo in "assets/images/". */
  image: string;
}

export type ProfileService = 'github' | 'linkedin' | 'twitter' | 'instagram' | 'behance';

export interface ProfileLink {
  service: ProfileService;
  /** The person's handle on the service, used in the address exactly as written. */
  handle: string;
}

export type DeveloperRole = 'App Developer' | 'UI/UX Design' | 'Backend Dev';

/** One card of the developers screen. */
export interface DeveloperCard {
  /** File name of the photo in "assets/images/". */
  image: string;
  /** May hold a line break, which splits the name over two lines. */
  name: string;
  role: DeveloperRole;
  /** Left to right. */
  links: ProfileLink[];
}

export const SILHOUETTE_IMAGE = 'silhouette.svg';

const contact = (n: number, role: string, email: string): Contact => ({
  name: `Organiser ${n}`,
  phone: `000000000${n}`,
  role,
  email,
  image: SILHOUETTE_IMAGE,
});

export const CONTACTS: readonly Contact[] = [
  contact(1, 'Festival Convener', 'organiser1@example.org'),
  contact(2, 'Event Coordinator', 'organiser2@example.org'),
  contact(3, 'Event Coordinator', ''),
  contact(4, 'Sponsorship Head', 'organiser4@example.org'),
  contact(5, 'Hospitality Head', 'organiser5@example.org'),
  contact(6, 'Event Coordinator', ''),
  contact(7, 'Sports Secretary', ''),
  contact(8, 'Logistics Head', ''),
  contact(9, 'Finance Head', 'organiser9@example.org'),
];

const link = (service: ProfileService, handle: string): ProfileLink => ({ service, handle });

const developer = (name: string, role: DeveloperRole, links: ProfileLink[]): DeveloperCard => ({
  image: SILHOUETTE_IMAGE,
  name,
  role,
  links,
});

export const DEVELOPERS: readonly DeveloperCard[] = [
  developer('Developer 1', 'App Developer', [
    link('github', 'example-dev-1'),
    link('linkedin', 'example-dev-1'),
    link('twitter', 'example_dev_1'),
  ]),
  developer('Developer 2', 'App Developer', [
    link('github', 'example-dev-2'),
    link('linkedin', 'example-dev-2/'),
  ]),
  developer('Developer 3', 'App Developer', [
    link('github', 'example-dev-3'),
    link('linkedin', 'example-dev-3'),
    link('twitter', 'example_dev_3'),
  ]),
  developer('Developer 4', 'App Developer', [
    link('github', 'example-dev-4'),
    link('linkedin', 'example-dev-4'),
  ]),
  developer('Designer 5', 'UI/UX Design', [
    link('behance', 'example-design-5'),
    link('linkedin', 'example-design-5'),
    link('twitter', 'example_design_5'),
  ]),
  developer('Designer 6', 'UI/UX Design', [
    link('behance', 'example-design-6'),
    link('linkedin', 'example-design-6'),
    link('instagram', 'example.design.6'),
  ]),
  developer('Designer 7\nExample', 'UI/UX Design', [
    link('behance', 'example-design-7'),
    link('linkedin', 'example-design-7?utm_source=share&utm_medium=member'),
    link('twitter', 'example_design_7'),
  ]),
  developer('Designer 8', 'UI/UX Design', [
    link('behance', 'example-design-8'),
    link('linkedin', 'example-design-8'),
    link('twitter', 'example_design_8'),
  ]),
  developer('Designer 9', 'UI/UX Design', [
    link('behance', 'example-design-9'),
    link('linkedin', 'example-design-9'),
    link('instagram', 'example.design.9'),
  ]),
  developer('Developer 10', 'Backend Dev', [
    link('github', 'example-dev-10'),
    link('linkedin', 'example-dev-10'),
    link('twitter', 'example_dev_10'),
  ]),
  developer('Developer 11', 'Backend Dev', [
    link('github', 'example-dev-11'),
    link('linkedin', 'example-dev-11'),
    link('twitter', 'example_dev_11'),
  ]),
  developer('Developer 12', 'Backend Dev', [
    link('github', 'example-dev-12'),
    link('linkedin', 'example-dev-12'),
  ]),
  developer('Developer 13', 'Backend Dev', [
    link('github', 'example-dev-13'),
    link('twitter', 'example_dev_13'),
  ]),
  developer('Developer 14', 'Backend Dev', [
    link('github', 'example-dev-14'),
    link('linkedin', 'example-dev-14'),
  ]),
];
