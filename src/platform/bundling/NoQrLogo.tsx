// Stands in for react-native-qrcode-svg's logo (metro.config.js): the app draws its QR codes
// without one, and the library's logo support would bring react-native-svg's CSS parser into the
// device bundles. A `logoSVG` given to the QR code draws nothing.
export default function NoQrLogo() {
  return null;
}
