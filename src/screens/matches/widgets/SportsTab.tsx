/*
 * Draws one sport as a row with two touch targets, the row itself and a heart. The subscription
 * flag belongs to the parent; the row keeps only a temporary flag that covers it while a switch
 * runs. runAlertSwitch reports through two callbacks: showing sets the temporary flag, and settled
 * passes the outcome to the parent and then clears it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import Heart from '../../../../assets/icons/heart.svg';
import RightIcon from '../../../../assets/icons/right_icon.svg';
import FilledHeart from '../../../../assets/images/filledHeart.svg';
import { KivoTextStyles } from '../../../utils/KivoTextStyles';
import { pushPage } from '../../../utils/navigation/pages';
import { ph, pw } from '../../../utils/UIUtills';
import { ScoresScreen } from '../screens/ScoresScreen';
import { runAlertSwitch } from '../viewmodels/alertSwitch';
import { FadingText } from './FadingText';
import { rowIcon } from './sportPictures';

/**
 * A reference height that is scaled with ph where it is used, here and in MiscellaneousTab.
 */
export const SPORTS_ROW_HEIGHT = 74;
/**
 * Used unscaled as the margin below a row, unlike the height.
 */
export const SPORTS_ROW_GAP = 12;

export interface SportsTabProps {
  name: string | null;
  /** The flag of the screen's map for this sport. */
  isSubscribed: boolean;
  sportId: number | null;
  /** Where a switch's outcome goes: the screen's map of flags. */
  onSettled(sportId: number, flag: boolean): void;
}

/**
 * One sport: a tap opens its scores; the heart switches its alerts. Without a name or an id the heart
 * does nothing; without an id the row opens nothing.
 */
export const SportsTab = memo(function SportsTab({ name, isSubscribed, sportId, onSettled }: SportsTabProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // While a switch runs the row shows the flag it is switching to.
  const [pending, setPending] = useState<boolean | null>(null);
  // Uses ?? so that a pending false still counts: with pending false and isSubscribed true the
  // heart is drawn empty. Only null falls back to the parent's flag.
  const shown = pending ?? isSubscribed;
  const label = name ?? 'NA';

  const onHeart = () => {
    if (name === null || sportId === null) return;
    // The promise is not awaited; the result comes back through the callbacks.
    void runAlertSwitch({
      name,
      sportId,
      isSubscribed: shown,
      showing: setPending,
      // The parent hears the outcome before the pending flag is cleared, because from then on the
      // row shows isSubscribed again. Clearing first could bring the old flag back into view.
      settled: (flag) => {
        onSettled(sportId, flag);
        setPending(null);
      },
    });
  };
  const openScores = () => {
    // Unlike the heart, this needs only the id; a sport without a name opens its scores under the
    // title "NA".
    if (sportId === null) return;
    pushPage(navigation, () => <ScoresScreen sportName={label} sportId={sportId} />);
  };

  // The heart is a Pressable inside the row's Pressable. The inner one takes the touch, so tapping
  // the heart does not also open the scores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={openScores}
      style={[styles.row, { height: ph(SPORTS_ROW_HEIGHT), marginBottom: SPORTS_ROW_GAP }]}
      testID="sports-row"
    >
      <Image source={rowIcon(sportId)} style={{ width: pw(44), height: pw(44) }} />
      <View style={styles.name}>
        <FadingText style={KivoTextStyles.robotoExtraBold} background="#FFFFFF" fadeWidth={pw(28)}>
          {label}
        </FadingText>
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={`Alerts for ${label}`}
        aria-checked={shown}
        onPress={onHeart}
        hitSlop={10}
        style={styles.heart}
      >
        {shown ? <FilledHeart width={24} height={24} /> : <Heart width={24} height={24} />}
      </Pressable>
      <View style={styles.arrow}>
        <RightIcon width={22} height={22} color="#000000" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  name: { flex: 1, flexDirection: 'row', marginLeft: 14 },
  heart: { padding: 6 },
  arrow: { marginLeft: 6 },
});
