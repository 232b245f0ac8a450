/*
 * Fills OnboardingPage with a fixed picture, title and spacing; a caller may replace only the
 * description, and leaving it out gives the constant below.
 */
import { OnboardingPage } from '../widgets/OnboardingPage';

export const OVERLOAD_ONE_DESCRIPTION =
  'Be updated with scores of all matches.    Use the search and filters features to find matches by college, gender and time.';

export function OverloadOne({ description = OVERLOAD_ONE_DESCRIPTION }: { description?: string }) {
  return (
    <OnboardingPage
      picture={require('../../../../assets/images/overboarding1.png')}
      pictureSize={[410.48, 333]}
      gapAfterPicture={46}
      title="VIEW SCORES AND RESULTS"
      description={description}
      testID="OverloadOne"
    />
  );
}
