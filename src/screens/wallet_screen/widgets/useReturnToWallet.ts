import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { WalletScreenController } from '../controllers/WalletScreenController';

/** Closes the calling screen when a result dialog's OK sends the user back to the wallet. */
export function useReturnToWallet(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    const notifier = WalletScreenController.returnToWalletScreen;
    const close = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    notifier.addListener(close);
    return () => notifier.removeListener(close);
  }, [navigation]);
}
