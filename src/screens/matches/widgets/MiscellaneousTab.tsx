/*
 * Draws a single fixed row that pushes the miscellaneous events screen when tapped. It takes no
 * props and keeps no state; its height and bottom gap come from SportsTab, so it lines up with the
 * sport rows.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import RightIcon from '../../../../assets/icons/right_icon.svg';
import { KivoTextStyles } from '../../../utils/KivoTextStyles';
import { pushPage } from '../../../utils/navigation/pages';
import { ph, pw } from '../../../utils/UIUtills';
import { MiscellaneousScreen } from '../screens/MiscellaneousScreen';
import { SPORTS_ROW_GAP, SPORTS_ROW_HEIGHT } from './SportsTab';

const MISC_ICON = require('../../../../assets/icons/misc.png') as number;

/** The dark row that opens the other events. */
export function MiscellaneousTab() {
  // Found through context, so the row must be rendered inside a navigation container.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The whole row is one button, arrow included. The screen element is created inside the callback
  // given to pushPage, not while the row renders.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Miscellaneous"
      onPress={() => pushPage(navigation, () => <MiscellaneousScreen />)}
      style={[styles.row, { height: ph(SPORTS_ROW_HEIGHT), marginBottom: SPORTS_ROW_GAP }]}
      testID="misc-row"
    >
      <Image source={MISC_ICON} style={{ width: pw(44), height: pw(44) }} />
      <Text style={[KivoTextStyles.robotoExtraBold, styles.label]} numberOfLines={1} ellipsizeMode="tail">
        Miscellaneous
      </Text>
      <View>
        <RightIcon width={22} height={22} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width, which keeps the arrow at the right edge and cuts a
 * long label with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2D2D2D',
    borderRadius: 16,
    paddingHorizontal: 14,
  },
  label: { flex: 1, marginLeft: 14, fontSize: 20, color: '#FFFFFF' },
});
