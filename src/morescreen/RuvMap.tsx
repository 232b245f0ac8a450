import { InformationPlaceholder } from './InformationPlaceholder';

// Stand-in until this screen is built.
export function RuvMap() {
  return <InformationPlaceholder title="MAP" name="RuvMap" />;
}
