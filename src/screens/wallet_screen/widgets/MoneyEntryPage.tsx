import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { unfocusOnTapOutside } from '../../../utils/unfocusOnTapOutside';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { ProgressLine } from '../../cart/screens/ProgressLine';
import { AmountCard } from './AmountCard';
import { MoneyButton } from './MoneyButton';

export interface MoneyEntryPageProps {
  title: string;
  /** The amount card's label, "Send amount" or "Your amount". */
  label: string;
  cardHeight: number;
  avatarLetter: string;
  onChangeText(text: string): void;
  buttonLabel: string;
  onPress(): void;
  /** A request is on its way: the progress line stands where the button was. */
  isLoading?: boolean;
  /** More lines at the foot of the amount card. */
  children?: ReactNode;
}

/** The page of the money screens: the bar, the signed-in user's amount card and the button below. */
export function MoneyEntryPage({
  title,
  label,
  cardHeight,
  avatarLetter,
  onChangeText,
  buttonLabel,
  onPress,
  isLoading = false,
  children,
}: MoneyEntryPageProps) {
  const amountController = useRef<TextInput>(null);
  return (
    <Pressable accessible={false} style={styles.page} onPress={unfocusOnTapOutside}>
      <CustomAppBar title={title} showBack />
      <AmountCard
        avatarLetter={avatarLetter}
        userId={UserDetailsViewModel.userDetails.userId}
        label={label}
        height={cardHeight}
        inputRef={amountController}
        onChangeText={onChangeText}
      >
        {children}
      </AmountCard>
      <View style={isLoading ? styles.progress : styles.footer}>
        {isLoading ? <ProgressLine /> : <MoneyButton label={buttonLabel} onPress={onPress} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF', cursor: 'auto' },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
