/*
 * Draws one card as a centred column of photo, name, role and the action row its caller passes as
 * children. The name and role sit in boxes of set height, so text of one line or two takes the
 * same room and cards in a row stay aligned. The caller supplies the cell size and the name's
 * height; the other sizes are scaled here with pw and ph.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '../utils/fonts';
import { ph, pw } from '../utils/UIUtills';
import { InfoPhoto } from './InfoPhoto';

/** The card the contact and developers grids share: photo, name, role and a row of actions. */
export function InfoCard({
  image,
  name,
  role,
  nameHeight,
  cell,
  testID,
  children,
}: {
  /**
   * A picture name that InfoPhoto looks up; an unknown one shows the silhouette.
   */
  image: string;
  /**
   * May contain a line break, and is cut after two lines.
   */
  name: string;
  role: string;
  /** The name's box height in reference units. */
  nameHeight: number;
  /** The grid cell's size; the card fills its height. */
  cell: { width: number; height: number };
  testID?: string;
  children: ReactNode;
}) {
  // The width is capped by the cell: if pw(170) came to 180 in a cell 150 wide, the card would be
  // 150.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width: Math.min(pw(170), cell.width), height: cell.height, paddingVertical: ph(16) },
      ]}
    >
      <InfoPhoto image={image} width={pw(138)} height={ph(132)} />
      <View style={[styles.box, { width: pw(104), height: ph(nameHeight) }]}>
        <Text style={[styles.name, { fontSize: pw(16) }]} numberOfLines={2}>
          {name}
        </Text>
      </View>
      <View style={[styles.box, { width: pw(142), height: ph(34) }]}>
        <Text style={[styles.role, { fontSize: pw(12) }]} numberOfLines={2}>
          {role}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  box: { alignItems: 'center', justifyContent: 'center' },
  name: { ...font('Poppins', '600'), color: '#000000', textAlign: 'center' },
  role: { ...font('Poppins', '400'), color: '#4B4B4D', textAlign: 'center' },
});
