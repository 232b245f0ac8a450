import { settings } from '../config/settings';
import { InfoWebPage } from './InfoWebPage';

/** The second press club's blog. */
export function MabBlog() {
  return <InfoWebPage title="MAB BLOG" url={settings.mabBlogUrl} javaScriptEnabled={true} testID="MabBlog" />;
}
