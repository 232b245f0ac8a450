import { InformationPlaceholder } from './InformationPlaceholder';

// Stand-in until this screen is built.
export function MabBlog() {
  return <InformationPlaceholder title="MAB Blog" name="MabBlog" />;
}
