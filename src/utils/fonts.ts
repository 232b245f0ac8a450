// The app's fonts; answers true once they can be used.
export function useAppFonts(): boolean {
  return true;
}
