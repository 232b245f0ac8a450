import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { platform } from '../platform';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { ph, pw } from '../utils/UIUtills';
import { InfoCard } from './InfoCard';
import { InfoGrid } from './InfoGrid';
import { CONTACTS, type Contact } from './infoData';

const ICON_GREY = '#8A8A8E';

/** Awaits the launch, then copies `text`; a failed launch skips the copy. Nothing is shown either way. */
async function launchThenCopy(launch: () => Promise<void>, text: string): Promise<void> {
  try {
    await launch();
  } catch {
    return;
  }
  try {
    await platform().launcher.setClipboardText(text);
  } catch {
    // The copy is never confirmed, so a refused clipboard goes unreported too.
  }
}

/** The contact screen's state: the fixed list and the two launch operations. */
export function useContactScreenState() {
  const [contacts] = useState<readonly Contact[]>(() => CONTACTS);
  // The launcher's answer (opened or not) does not change what follows.
  const _launchPhone = async (phone: string): Promise<void> => {
    await platform().launcher.openUrl(`tel:${phone}`);
  };
  const _launchMail = async (email: string): Promise<void> => {
    await platform().launcher.openUrl(`mailto:${email}`);
  };
  return {
    contacts,
    _launchPhone,
    _launchMail,
    call: (contact: Contact) => launchThenCopy(() => _launchPhone(contact.phone), contact.phone),
    mail: (contact: Contact) => launchThenCopy(() => _launchMail(contact.email), contact.email),
  };
}

/** The organisers' cards, each with a call and a mail action. */
export function ContactScreen() {
  const { contacts, call, mail } = useContactScreenState();
  return (
    <View style={styles.page} testID="ContactScreen">
      <CustomAppBar title="Contact Us" showBack />
      <InfoGrid
        gaps={{ row: ph(16), column: pw(16) }}
        aspectRatio={0.55}
        count={contacts.length}
        renderCell={(index, cell) => {
          const contact = contacts[index];
          if (!contact) return null;
          return (
            <InfoCard
              image={contact.image}
              name={contact.name}
              role={contact.role}
              nameHeight={52}
              cell={cell}
              testID="contact-card"
            >
              <View style={[styles.actions, { width: pw(65.57) }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Call ${contact.name}`}
                  hitSlop={8}
                  onPress={() => void call(contact)}
                >
                  <Ionicons name="call" size={pw(20)} color={ICON_GREY} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`E-mail ${contact.name}`}
                  hitSlop={8}
                  onPress={() => void mail(contact)}
                >
                  <Ionicons name="mail" size={pw(20)} color={ICON_GREY} />
                </Pressable>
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
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
