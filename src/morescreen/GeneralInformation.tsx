import { settings } from '../config/settings';
import { InfoWebPage } from './InfoWebPage';

/** The festival's general-information document, shown with page scripts off. */
export function GeneralInformation() {
  return (
    <InfoWebPage
      title="General Information"
      url={settings.generalInformationUrl}
      javaScriptEnabled={false}
      testID="GeneralInformation"
    />
  );
}
