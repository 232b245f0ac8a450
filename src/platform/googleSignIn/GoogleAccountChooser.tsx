/*
 * Draws a card listing the accounts it is given and reports the outcome through one callback. It
 * holds no state and does not close itself, so the parent has to react to the callback by hiding
 * it. Pressing a row hands over that account object, and Cancel hands over null.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface ChooserAccount {
  /**
   * Also the row's React key and accessibility label, so it must be unique within the list.
   */
  email: string;
  /**
   * The avatar shows its first character in upper case, for example "R" for "ravi"; an empty name
   * leaves the circle blank.
   */
  name: string;
  /**
   * Not displayed; it travels to the caller inside the chosen account.
   */
  idToken: string;
}

interface GoogleAccountChooserProps {
  accounts: ChooserAccount[];
  /**
   * Null means the user cancelled, which is the only way out when the list is empty.
   */
  onChoose: (account: ChooserAccount | null) => void;
}

/** The web build's stand-in for Google's account chooser: the local back end's sample members. */
export function GoogleAccountChooser({ accounts, onChoose }: GoogleAccountChooserProps) {
  return (
    <View style={styles.card} testID="google-account-chooser">
      <Text style={styles.title}>Choose an account</Text>
      <Text style={styles.subtitle}>Sample accounts of the local back end</Text>
      <ScrollView style={styles.list}>
        {accounts.length === 0 ? <Text style={styles.empty}>No accounts</Text> : null}
        {accounts.map((account) => (
          <Pressable
            key={account.email}
            accessibilityRole="button"
            accessibilityLabel={account.email}
            onPress={() => onChoose(account)}
            style={({ pressed }) => [styles.account, pressed && styles.pressed]}
          >
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{account.name.slice(0, 1).toUpperCase()}</Text>
            </View>
            <View style={styles.accountText}>
              <Text style={styles.name}>{account.name}</Text>
              <Text style={styles.email}>{account.email}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => onChoose(null)} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list's height limit makes a long set of accounts scroll inside the card, with the title and
 * Cancel outside the scrolling part. The card is 340 wide but shrinks to fit a narrower parent.
 */
const styles = StyleSheet.create({
  card: { width: 340, maxWidth: '100%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 20, fontWeight: '600', color: '#202124' },
  subtitle: { fontSize: 13, color: '#5F6368', marginTop: 4, marginBottom: 12 },
  list: { maxHeight: 320 },
  empty: { color: '#5F6368', paddingVertical: 12 },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  pressed: { backgroundColor: '#F1F3F4' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#747EF1',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  avatarText: { color: '#FFFFFF', fontWeight: '600' },
  accountText: { flex: 1 },
  name: { fontSize: 15, color: '#202124' },
  email: { fontSize: 13, color: '#5F6368' },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12, marginTop: 8 },
  cancelText: { color: '#1A73E8', fontWeight: '600' },
});
