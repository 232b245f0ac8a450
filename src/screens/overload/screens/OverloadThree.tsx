/*
 * Supplies the wallet page's picture, title and text to the shared OnboardingPage layout.
 */
import { OnboardingPage } from '../widgets/OnboardingPage';

export const OVERLOAD_THREE_DESCRIPTION =
  'No hassle of payment through multiple platforms as all transactions can take place through our Wallet system. You can even transfer money between different app users.';

/**
 * The description can be overridden; leaving it out, or passing undefined, falls back to the
 * constant above.
 */
export function OverloadThree({ description = OVERLOAD_THREE_DESCRIPTION }: { description?: string }) {
  return (
    <OnboardingPage
      picture={require('../../../../assets/images/overboarding3.png')}
      pictureSize={[436.48, 372]}
      gapAfterPicture={57}
      title="WALLET AND TRANSFER"
      description={description}
      testID="OverloadThree"
    />
  );
}
