import { InformationPlaceholder } from './InformationPlaceholder';

// Stand-in until this screen is built.
export function RuvBlog() {
  return <InformationPlaceholder title="RUV Blog" name="RuvBlog" />;
}
