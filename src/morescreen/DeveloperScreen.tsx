/*
 * Shows the developers as a two-column grid of cards, each with a row of icon links to that
 * person's profiles. The cards and their links come from DEVELOPERS; a link's service picks its
 * icon and label from SERVICES and its opening function from the launchers of
 * useDeveloperScreenState. Every press ends in openProfile, which builds the address and hands it
 * to the platform launcher. The screen keeps no state, so a press never causes a render here.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import BehanceIcon from '../../assets/images/behanceIcon.svg';
import GithubIcon from '../../assets/images/githubIcon.svg';
import InstagramIcon from '../../assets/images/instagramIcon.svg';
import LinkedinIcon from '../../assets/images/linkedinIcon.svg';
import TwitterIcon from '../../assets/images/twitterIcon.svg';
import { platform } from '../platform';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { ph, pw } from '../utils/UIUtills';
import { InfoCard } from './InfoCard';
import { InfoGrid } from './InfoGrid';
import { DEVELOPERS, type ProfileService } from './infoData';
import { profileAddress } from './profileAddress';

/**
 * Handed to the grid as it is, without the pw or ph scaling used for the sizes inside the cards.
 */
const GRID_GAP = 16;

/**
 * Keyed by the whole ProfileService union, so adding a service there fails type checking until it
 * has an icon and a label here.
 */
const SERVICES: Record<ProfileService, { icon: ComponentType<SvgProps>; label: string }> = {
  linkedin: { icon: LinkedinIcon, label: 'LinkedIn' },
  github: { icon: GithubIcon, label: 'GitHub' },
  twitter: { icon: TwitterIcon, label: 'Twitter' },
  instagram: { icon: InstagramIcon, label: 'Instagram' },
  behance: { icon: BehanceIcon, label: 'Behance' },
};

/** Opens a profile; whether it opened, or failed, nothing on the page changes. */
async function openProfile(service: ProfileService, handle: string): Promise<void> {
  // The address is built inside the try as well, so an error from profileAddress is swallowed like
  // a failed launch. The returned promise therefore does not reject, which lets the press handler
  // drop it with void.
  try {
    await platform().launcher.openUrl(profileAddress(service, handle));
  } catch {
    // Nothing is shown for a profile that would not open.
  }
}

/** The developers screen's opening operations, one per service. */
export function useDeveloperScreenState() {
  const _launchLinkedin = (handle: string) => openProfile('linkedin', handle);
  const _launchGithub = (handle: string) => openProfile('github', handle);
  const _launchTwitter = (handle: string) => openProfile('twitter', handle);
  const _launchInstagram = (handle: string) => openProfile('instagram', handle);
  const _launchBehance = (handle: string) => openProfile('behance', handle);
  // Lets the cards pick the opening function by a link's service instead of branching, and as a
  // Record it must cover every service.
  const launchers: Record<ProfileService, (handle: string) => Promise<void>> = {
    linkedin: _launchLinkedin,
    github: _launchGithub,
    twitter: _launchTwitter,
    instagram: _launchInstagram,
    behance: _launchBehance,
  };
  return { _launchLinkedin, _launchGithub, _launchTwitter, _launchInstagram, _launchBehance, launchers };
}

/** The fourteen cards of the people who built the app, with their profile links. */
export function DeveloperScreen() {
  const { launchers } = useDeveloperScreenState();
  return (
    <View style={styles.page} testID="DeveloperScreen">
      <CustomAppBar title="Developers" showBack />
      <InfoGrid
        gaps={{ row: GRID_GAP, column: GRID_GAP }}
        aspectRatio={0.57}
        count={DEVELOPERS.length}
        renderCell={(index, cell) => {
          const card = DEVELOPERS[index];
          // Covers an index with no entry; the grid's count is the list's length, so this mainly
          // narrows the type.
          if (!card) return null;
          // Three links sit closer together than any other number. Before scaling, three 20-wide
          // icons with two gaps of 19 take 98 of the row's 170, and two icons with one gap of 24
          // take 64.
          const gap = pw(card.links.length === 3 ? 19 : 24);
          return (
            <InfoCard
              image={card.image}
              name={card.name}
              role={card.role}
              nameHeight={50}
              cell={cell}
              testID="developer-card"
            >
              <View style={[styles.links, { width: pw(170), height: ph(20), columnGap: gap }]}>
                {card.links.map(({ service, handle }) => {
                  const { icon: Icon, label } = SERVICES[service];
                  // The service is the key, so a card may list each service only once. In the
                  // label, replace with a string pattern changes just the first line break, which
                  // turns "Designer 7\nExample" into "Designer 7 Example".
                  return (
                    <Pressable
                      key={service}
                      accessibilityRole="link"
                      accessibilityLabel={`${label} profile of ${card.name.replace('\n', ' ')}`}
                      hitSlop={6}
                      onPress={() => void launchers[service](handle)}
                    >
                      <Icon width={pw(20)} height={pw(20)} />
                    </Pressable>
                  );
                })}
              </View>
            </InfoCard>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
