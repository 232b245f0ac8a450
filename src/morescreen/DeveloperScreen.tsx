import { InformationPlaceholder } from './InformationPlaceholder';

// Stand-in until this screen is built.
export function DeveloperScreen() {
  return <InformationPlaceholder title="DEVELOPERS" name="DeveloperScreen" />;
}
