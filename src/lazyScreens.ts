import { lazyScreen } from './utils/navigation/lazyPage';

// The screens that load on demand, each wrapped once: a screen loaded from one place renders at
// once from every other place that shows it. The onboarding and the matches tab are not here:
// they come with the bundles that show them first.

export const HomeScreen = lazyScreen(() => import('./home'), 'HomeScreen');
export const LoginScreen = lazyScreen(() => import('./screens/login/screens/LoginScreen'), 'LoginScreen');
export const FoodStallScreen = lazyScreen(
  () => import('./screens/food_stalls/screens/FoodStallScreen'),
  'FoodStallScreen',
);
export const RoundScreen = lazyScreen(() => import('./screens/quiz/screens/RoundScreen'), 'RoundScreen');
export const TicketsScreen = lazyScreen(
  () => import('./screens/tickets/screens/TicketsScreen'),
  'TicketsScreen',
);
export const WalletScreen = lazyScreen(
  () => import('./screens/wallet_screen/screens/WalletScreen'),
  'WalletScreen',
);
export const MatchesScreen = lazyScreen(
  () => import('./screens/matches/screens/MatchesScreen'),
  'MatchesScreen',
);
export const OrderScreen = lazyScreen(() => import('./order/screens/OrderScreen'), 'OrderScreen');
export const Leaderboard = lazyScreen(() => import('./screens/quiz/screens/Leaderboard'), 'Leaderboard');
export const CartScreen = lazyScreen(() => import('./screens/cart/screens/CartScreen'), 'CartScreen');
