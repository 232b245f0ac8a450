/*
 * Stands in for `.svg` imports under Jest; a passed `testID` replaces the default.
 */
import Svg, { type SvgProps } from 'react-native-svg';

export default function SvgMock(props: SvgProps) {
  return <Svg testID="svg-mock" {...props} />;
}
