import { StyleSheet, Text, View } from 'react-native';

import { font } from '../utils/fonts';
import { ph, pw } from '../utils/UIUtills';
import { GradientFill } from './GradientFill';

export const SOFT_SHADOW = '0px 2px 3px rgba(0, 0, 0, 0.2)';

/** The dark "Ok" pill. It has no tap handling of its own: its users wrap it in a button. */
export function OkButton() {
  return (
    <View style={[styles.box, { width: pw(258), height: ph(59) }]}>
      <GradientFill from="#000000" to="#2D2D2D" borderRadius={15} />
      <Text style={[styles.text, { fontSize: pw(24) }]}>Ok</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    boxShadow: SOFT_SHADOW,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { ...font('Roboto', '800'), color: '#FFFFFF' },
});
