// The pictures of sports 1 to 16; any other id shows those of sport 2.

const STRIP_PICTURES: number[] = [
  require('../../../../assets/images/sports_images/1.png') as number,
  require('../../../../assets/images/sports_images/2.png') as number,
  require('../../../../assets/images/sports_images/3.png') as number,
  require('../../../../assets/images/sports_images/4.png') as number,
  require('../../../../assets/images/sports_images/5.png') as number,
  require('../../../../assets/images/sports_images/6.png') as number,
  require('../../../../assets/images/sports_images/7.png') as number,
  require('../../../../assets/images/sports_images/8.png') as number,
  require('../../../../assets/images/sports_images/9.png') as number,
  require('../../../../assets/images/sports_images/10.png') as number,
  require('../../../../assets/images/sports_images/11.png') as number,
  require('../../../../assets/images/sports_images/12.png') as number,
  require('../../../../assets/images/sports_images/13.png') as number,
  require('../../../../assets/images/sports_images/14.png') as number,
  require('../../../../assets/images/sports_images/15.png') as number,
  require('../../../../assets/images/sports_images/16.png') as number,
];

/**
 * Position carries the meaning here, as in the list above: the entry at index 0 belongs to sport 1
 * and the one at index 15 to sport 16. Inserting or removing an entry in the middle would move
 * every later sport to another icon. Each path is written out because Metro resolves `require`
 * from literal strings when bundling, so a path built from the id would not work.
 */
const ROW_ICONS: number[] = [
  require('../../../../assets/icons/sports_icons/1.png') as number,
  require('../../../../assets/icons/sports_icons/2.png') as number,
  require('../../../../assets/icons/sports_icons/3.png') as number,
  require('../../../../assets/icons/sports_icons/4.png') as number,
  require('../../../../assets/icons/sports_icons/5.png') as number,
  require('../../../../assets/icons/sports_icons/6.png') as number,
  require('../../../../assets/icons/sports_icons/7.png') as number,
  require('../../../../assets/icons/sports_icons/8.png') as number,
  require('../../../../assets/icons/sports_icons/9.png') as number,
  require('../../../../assets/icons/sports_icons/10.png') as number,
  require('../../../../assets/icons/sports_icons/11.png') as number,
  require('../../../../assets/icons/sports_icons/12.png') as number,
  require('../../../../assets/icons/sports_icons/13.png') as number,
  require('../../../../assets/icons/sports_icons/14.png') as number,
  require('../../../../assets/icons/sports_icons/15.png') as number,
  require('../../../../assets/icons/sports_icons/16.png') as number,
];

/**
 * Ids count from 1 and indexes from 0, so id 16 reads index 15. Null, undefined, NaN and fractions
 * never reach the array; 0, negative ids and 17 do, but find undefined there. The brackets make
 * `??` cover both cases, which then end at index 1, the picture of sport 2. Both lists therefore
 * need at least two entries.
 */
const pick = (pictures: number[], sportId: number | null | undefined): number =>
  (sportId !== null && sportId !== undefined && Number.isInteger(sportId)
    ? pictures[sportId - 1]
    : undefined) ?? pictures[1]!;

/** The upcoming strip's picture of a sport. */
export const stripPicture = (sportId: number | null | undefined): number => pick(STRIP_PICTURES, sportId);

/** The sports row's icon of a sport. */
export const rowIcon = (sportId: number | null | undefined): number => pick(ROW_ICONS, sportId);
