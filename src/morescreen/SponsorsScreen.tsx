import { InformationPlaceholder } from './InformationPlaceholder';

// Stand-in until this screen is built.
export function SponsorsScreen() {
  return <InformationPlaceholder title="SPONSORS" name="SponsorsScreen" />;
}
