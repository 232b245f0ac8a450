/*
 * Supplies the food-ordering page's picture, title and text to the shared OnboardingPage layout.
 */
import { OnboardingPage } from '../widgets/OnboardingPage';

export const OVERLOAD_TWO_DESCRIPTION =
  'Forget about the hassle of standing in long queues to order from the variety of stalls available. Place orders and get live updates about your order status on the app.';

/**
 * The description can be overridden; leaving it out, or passing undefined, falls back to the
 * constant above.
 */
export function OverloadTwo({ description = OVERLOAD_TWO_DESCRIPTION }: { description?: string }) {
  return (
    <OnboardingPage
      picture={require('../../../../assets/images/overboarding2.png')}
      pictureSize={[332.89, 367.65]}
      gapAfterPicture={30}
      title="ORDER FOOD"
      description={description}
      testID="OverloadTwo"
    />
  );
}
