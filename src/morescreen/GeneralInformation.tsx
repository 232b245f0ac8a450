import { InformationPlaceholder } from './InformationPlaceholder';

// Stand-in until this screen is built.
export function GeneralInformation() {
  return <InformationPlaceholder title="GENERAL INFO" name="GeneralInformation" />;
}
