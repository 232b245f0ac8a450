/** The common phone sizes, from the smallest to the app's reference one. */
export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 428, height: 926 },
];
