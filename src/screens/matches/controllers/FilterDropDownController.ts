import { ChangeNotifier } from '../../../utils/notifier';

/** A notifier of one value that tells its listeners only when the value really changes. */
export class FilterNotifier extends ChangeNotifier {
  constructor(private current: number) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.set(next);
  }

  set(next: number): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** 0 boys, 1 girls, 2 mixed, 3 every gender (no tab selected). */
export const ALL_GENDERS = 3;
/** 0 upcoming, 1 completed, 2 both. */
export const BOTH_STATUSES = 2;

/**
 * The filters of the scores screens and, apart from them, of the search view. They keep their values
 * for the life of the app, from one sport and one visit to the next.
 */
export class FilterDropDownController {
  static readonly genderValue = new FilterNotifier(ALL_GENDERS);
  static readonly dropDownValue = new FilterNotifier(BOTH_STATUSES);
  static readonly searchGenderValue = new FilterNotifier(ALL_GENDERS);
  static readonly searchDropDownValue = new FilterNotifier(BOTH_STATUSES);

  /** Back to the first values (tests only). */
  static resetForTests(): void {
    for (const notifier of [FilterDropDownController.genderValue, FilterDropDownController.searchGenderValue])
      notifier.value = ALL_GENDERS;
    for (const notifier of [
      FilterDropDownController.dropDownValue,
      FilterDropDownController.searchDropDownValue,
    ])
      notifier.value = BOTH_STATUSES;
  }
}

/** A filter pair: the gender tab and the status drop-down of one list. */
export interface FilterPair {
  gender: FilterNotifier;
  status: FilterNotifier;
}

export const SCORES_FILTERS: FilterPair = {
  gender: FilterDropDownController.genderValue,
  status: FilterDropDownController.dropDownValue,
};
export const SEARCH_FILTERS: FilterPair = {
  gender: FilterDropDownController.searchGenderValue,
  status: FilterDropDownController.searchDropDownValue,
};
