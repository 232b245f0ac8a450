// Every screen is laid out for one reference phone (428 × 926 logical pixels) and scaled to the real
// one. The real size is stored here by the screens that know it (the home screen, the onboarding).

const DESIGN_HEIGHT = 926;
const DESIGN_WIDTH = 428;

export class UIUtillsInstance {
  screenHeight: number | null = null;
  screenWidth: number | null = null;
  readonly designHeight = DESIGN_HEIGHT;
  readonly designWidth = DESIGN_WIDTH;

  constructor() {
    console.log('Instance created UIUtills');
  }

  updateScreenDimesion(height: number, width: number): void {
    this.screenHeight = height;
    this.screenWidth = width;
  }

  /** A reference height on the real screen; not rounded. */
  getProportionalHeight(value: number): number {
    if (this.screenHeight === null) return value;
    return (this.screenHeight * value) / this.designHeight;
  }

  /** A reference width on the real screen, rounded up to whole pixels. */
  getProportionalWidth(value: number): number {
    if (this.screenWidth === null) return value;
    return Math.ceil((this.screenWidth * value) / this.designWidth);
  }
}

let instance: UIUtillsInstance | undefined;

/** The one process-wide scaling store, created at its first use. */
export function UIUtills(): UIUtillsInstance {
  instance ??= new UIUtillsInstance();
  return instance;
}

/** Shorthands for layout code: `ph(40)` is a scaled height, `pw(20)` a scaled width. */
export const ph = (value: number): number => UIUtills().getProportionalHeight(value);
export const pw = (value: number): number => UIUtills().getProportionalWidth(value);

/** Forgets the stored size and the instance (tests only). */
export function resetUIUtillsForTests(): void {
  instance = undefined;
}
