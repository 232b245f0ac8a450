import { FilterNotifier } from './FilterDropDownController';

/** The local date when the festival day is first chosen (a parameter for tests). */
let today: () => Date = () => new Date();
let selected: FilterNotifier | undefined;

/** Festival days run from the 14th (day 0) to the 18th (day 4); any other date opens on day 0. */
export function firstFestivalDay(date: Date): number {
  const day = date.getDate();
  return day >= 14 && day <= 18 ? day - 14 : 0;
}

export const MiscScreenController = {
  /** The festival day whose events show; set at its first use from today's date, then only by the tabs. */
  get selectedTab(): FilterNotifier {
    selected ??= new FilterNotifier(firstFestivalDay(today()));
    return selected;
  },

  /** Forgets the chosen day; its next first use reads `clock` (tests only). */
  resetForTests(clock: () => Date = () => new Date()): void {
    selected = undefined;
    today = clock;
  },
};
