/*
 * Hands the configured sponsors address to the shared web page component, with page scripts
 * switched on.
 */
import { settings } from '../config/settings';
import { InfoWebPage } from './InfoWebPage';

/** The festival site's sponsors page. */
export function SponsorsScreen() {
  return (
    <InfoWebPage
      title="Sponsors"
      url={settings.sponsorsUrl}
      javaScriptEnabled={true}
      testID="SponsorsScreen"
    />
  );
}
