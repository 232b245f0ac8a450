import { settings } from '../config/settings';
import { InfoWebPage } from './InfoWebPage';

/** The first press club's web site. */
export function RuvBlog() {
  return <InfoWebPage title="RUV BLOG" url={settings.ruvBlogUrl} javaScriptEnabled={true} testID="RuvBlog" />;
}
