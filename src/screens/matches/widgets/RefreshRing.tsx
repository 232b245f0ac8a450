import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ProgressRing } from '../../../widgets/ProgressRing';

/**
 * The platform's own pull-to-refresh spinner is drawn unseen, so that the list keeps the pull
 * gesture while `RefreshRing` shows the refresh.
 */
export const UNSEEN_PLATFORM_SPINNER: Pick<
  RefreshControlProps,
  'tintColor' | 'colors' | 'progressBackgroundColor'
> = { tintColor: 'transparent', colors: ['transparent'], progressBackgroundColor: 'transparent' };

/** The refresh spinner over the top of a list: a ring of stroke 2.5 on a small white disc. */
export function RefreshRing({ refreshing }: { refreshing: boolean }) {
  if (!refreshing) return null;
  return (
    <View style={styles.holder} pointerEvents="none">
      <View style={styles.disc}>
        <ProgressRing
          value={null}
          size={20}
          strokeWidth={2.5}
          trackColor="transparent"
          color="#2196F3"
          testID="refresh-spinner"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
