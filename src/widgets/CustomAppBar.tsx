import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import Cart from '../../assets/icons/cart.svg';
import { OrderScreen } from '../lazyScreens';
import { pushPage } from '../utils/navigation/pages';
import { AppBarFrame, AppBarIconButton } from './AppBarFrame';

// Loaded on use: the orders screen has an app bar of its own.

export interface CustomAppBarProps {
  title: string;
  /** A cart icon that opens the orders list on the current tab's stack. */
  showCart?: boolean;
  /** A back arrow that closes the current page. */
  showBack?: boolean;
}

/** The shared app bar: a centred title, an optional back arrow and an optional cart icon. */
export function CustomAppBar({ title, showCart = false, showBack = false }: CustomAppBarProps) {
  // The nearest navigator is the current tab's own stack, so the orders list keeps the tab bar.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const cart = showCart ? (
    <AppBarIconButton
      label="Orders"
      onPress={() => pushPage(navigation, () => <OrderScreen />, { routeName: 'order' })}
    >
      <Cart width={24} height={24} color="#000000" />
    </AppBarIconButton>
  ) : null;
  return <AppBarFrame title={title} testID="custom-app-bar" showBack={showBack} action={cart} />;
}
