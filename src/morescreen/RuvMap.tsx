import { settings } from '../config/settings';
import { InfoWebPage } from './InfoWebPage';

/** The first press club's campus map. */
export function RuvMap() {
  return <InfoWebPage title="Map" url={settings.ruvMapUrl} javaScriptEnabled={true} testID="RuvMap" />;
}
