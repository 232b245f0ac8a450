import { InformationPlaceholder } from './InformationPlaceholder';

// Stand-in until this screen is built.
export function ContactScreen() {
  return <InformationPlaceholder title="CONTACT US" name="ContactScreen" />;
}
