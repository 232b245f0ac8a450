/*
 * Loads the ranking once when the page mounts and shows a loader until it arrives. The reply is
 * cut to fifteen entries, of which the podium picks the first three by place and the scrolling
 * list takes the rest. Places are derived from array positions alone, so the order of the reply
 * decides who stands where, and nothing here sorts. Sizes are mostly design units passed through
 * pw and ph, with the trophies as the main exception.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import BronzeTrophy from '../../../../assets/images/leaderboardBronzeTrophy.svg';
import GoldTrophy from '../../../../assets/images/leaderboardGoldTrophy.svg';
import SilverTrophy from '../../../../assets/images/leaderboardSilverTrophy.svg';
import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import { font } from '../../../utils/fonts';
import { logger } from '../../../utils/logger';
import { ph, pw } from '../../../utils/UIUtills';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { Loader } from '../../../widgets/Loader';
import { User, Users } from '../models/Users';
import { QuizScreenViewModel } from '../viewmodels/QuizScreenViewModel';

const PODIUM_PICTURE = require('../../../../assets/images/podium.png');
/**
 * Height over width of the podium picture: drawn 357 wide it is 98 high, and other widths keep
 * that proportion.
 */
const PODIUM_ASPECT = 98 / 357;
const PLACES_SHOWN = 15;
/**
 * Used for cutting the list, numbering its rows and counting its first render (15 − 3 = 12), so
 * these stay in step.
 */
const PODIUM_PLACES = 3;

/**
 * A missing value is shown as the word "null" rather than as a blank; firstWord does the same for
 * names.
 */
const textOf = (value: string | number | null): string => (value === null ? 'null' : String(value));

/** The name up to its first blank. */
export function firstWord(name: string | null): string {
  if (name === null) return 'null';
  // "Ann Lee" has its blank at 3 and gives "Ann"; a name without a blank gives −1 and is returned
  // whole, and one that starts with a blank gives an empty string.
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

/** The quiz's best players as the back end ranks them: a podium for 1 to 3, a list for 4 to 15. */
export function Leaderboard() {
  // _LeaderboardState
  const [users, setUsers] = useState(() => new Users());
  // Kept apart from the users, because an empty ranking that has loaded must show the page and not
  // the loader.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // A reply that comes after the page closed changes nothing.
    let open = true;
    // An effect may return nothing but its cleanup function, so the async work sits in an inner
    // function whose promise is dropped.
    const getUsers = async (): Promise<void> => {
      try {
        const loaded = await new QuizScreenViewModel().getLeaderboard();
        if (!open) return;
        // The users are set before the loader goes, so the page does not appear with the initial
        // empty ranking first.
        setUsers(loaded);
        setIsLoading(false);
      } catch (error) {
        // The loader stays and turns into its time-out card.
        logger.error(`leaderboard: ${error instanceof Error ? error.message : 'unknown fault'}`);
      }
    };
    void getUsers();
    return () => {
      open = false;
    };
  }, []);

  // A missing list counts as empty, and slice accepts fewer than fifteen entries, so a short
  // ranking leaves podium places and rows unfilled instead of failing.
  const entries = (users.users ?? []).slice(0, PLACES_SHOWN);
  return (
    <View style={styles.page}>
      <CustomAppBar title="Leaderboard" showBack />
      {isLoading ? (
        <Loader />
      ) : (
        <View style={styles.body}>
          <Podium entries={entries} />
          <RankList entries={entries.slice(PODIUM_PLACES)} />
          <View style={[styles.divider, { height: ph(1) }]} />
        </View>
      )}
    </View>
  );
}

/**
 * The layout of one podium place. The trophy size is used as it stands, while the width and the
 * gaps are scaled.
 */
interface PlaceSpec {
  place: number;
  Trophy: typeof GoldTrophy;
  trophySize: number;
  /**
   * Left out for the first place, which then gets a maximum width computed from what its
   * neighbours leave.
   */
  width?: number;
  /**
   * Vertical gaps from top to bottom; a larger top gap makes a place stand lower, so 16, 58 and 80
   * put first above second and second above third. The gap after the name is drawn just when there
   * is an entry.
   */
  gaps: [top: number, afterTrophy: number, afterName: number, bottom: number];
}

/**
 * Also the lower limit for the width of the middle place: the trophy is not scaled, so on a narrow
 * screen the remaining width could otherwise fall below it.
 */
const GOLD_TROPHY_SIZE = 82;

// Left to right: second, first, third.
const PODIUM_ROW: PlaceSpec[] = [
  { place: 2, Trophy: SilverTrophy, trophySize: 70, width: 102, gaps: [58, 5, 1.5, 2] },
  { place: 1, Trophy: GoldTrophy, trophySize: GOLD_TROPHY_SIZE, gaps: [16, 3, 0, 3] },
  { place: 3, Trophy: BronzeTrophy, trophySize: 58, width: 110, gaps: [80, 5, 2, 4] },
];

/**
 * Lays the places out in display order but finds each user by place: place 2 stands leftmost and
 * reads entries[1]. The middle place may use what the sides and gaps leave, before scaling 357 −
 * 102 − 110 − 2 × 20 = 105. Those side widths are repeated from PODIUM_ROW, so a change there has
 * to be made here too.
 */
function Podium({ entries }: { entries: User[] }) {
  const width = pw(357);
  return (
    <View style={{ width, minHeight: ph(305) }} testID="podium">
      <View style={[styles.podiumRow, { gap: pw(20) }]}>
        {PODIUM_ROW.map((spec) => (
          <PodiumPlace
            key={spec.place}
            spec={spec}
            user={entries[spec.place - 1]}
            middleWidth={Math.max(GOLD_TROPHY_SIZE, width - pw(102) - pw(110) - 2 * pw(20))}
          />
        ))}
      </View>
      <Image
        source={PODIUM_PICTURE}
        style={{ width, height: width * PODIUM_ASPECT }}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        testID="podium-picture"
      />
    </View>
  );
}

/** One podium place; without an entry it keeps its trophy and shows no name or points. */
function PodiumPlace({
  spec,
  user,
  middleWidth,
}: {
  spec: PlaceSpec;
  /**
   * Undefined when the ranking has fewer entries than this place needs.
   */
  user: User | undefined;
  /** What the two side places and the gaps leave of the podium's width. */
  middleWidth: number;
}) {
  const { Trophy, trophySize, gaps } = spec;
  return (
    <View
      style={[
        styles.podiumPlace,
        spec.width === undefined ? { maxWidth: middleWidth } : { width: pw(spec.width), flexShrink: 0 },
      ]}
      testID={`podium-place-${spec.place}`}
    >
      <View style={{ height: ph(gaps[0]) }} />
      <Trophy width={trophySize} height={trophySize} />
      <View style={{ height: ph(gaps[1]) }} />
      {user ? (
        <>
          <Text style={[styles.podiumName, { fontSize: pw(16) }]}>{textOf(user.name)}</Text>
          <View style={{ height: ph(gaps[2]) }} />
          <Text style={[styles.podiumPoints, { fontSize: pw(11) }]}>{textOf(user.points)}</Text>
        </>
      ) : null}
      <View style={{ height: ph(gaps[3]) }} />
    </View>
  );
}

/**
 * Shows the entries after the podium, so the row at index 0 is place 4 and the one at index 11 is
 * place 15. Indexes serve as keys, which suits a list that is loaded once and not reordered.
 */
function RankList({ entries }: { entries: User[] }) {
  // Feeds both the minimum height of a row and getItemLayout, which places row i at i × rowHeight
  // without measuring; the two must agree or scroll offsets drift.
  const rowHeight = ph(60);
  return (
    <View
      style={[
        styles.listBox,
        {
          height: ph(400),
          marginHorizontal: pw(20),
          paddingHorizontal: pw(20),
          borderWidth: Math.ceil(pw(0.8)),
        },
      ]}
    >
      <FlatList
        {...CustomScrollBehavior()}
        data={entries}
        // Twelve rows at most: all of them at once.
        initialNumToRender={PLACES_SHOWN - PODIUM_PLACES}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }: ListRenderItemInfo<User>) => (
          <RankRow place={index + PODIUM_PLACES + 1} user={item} height={rowHeight} />
        )}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      />
    </View>
  );
}

/**
 * With memo, a row is drawn again only when its place, user object or height changes; the user
 * objects keep their identity while the loaded ranking stays in state.
 */
const RankRow = memo(function RankRow({
  place,
  user,
  height,
}: {
  place: number;
  user: User;
  height: number;
}) {
  // Used as a minimum for both sides, so a wider number stretches the badge instead of being cut
  // off; half of it as radius makes the unstretched badge a circle.
  const diameter = ph(26);
  return (
    <View style={[styles.row, { minHeight: height }]} testID={`rank-row-${place}`}>
      <View
        style={[styles.placeCircle, { minWidth: diameter, minHeight: diameter, borderRadius: diameter / 2 }]}
      >
        <Text style={[styles.placeText, { fontSize: pw(13.08) }]}>{` ${place}`}</Text>
      </View>
      <View style={{ width: pw(20) }} />
      <Text style={[styles.rowName, { fontSize: pw(20) }]} numberOfLines={1}>
        {firstWord(user.name)}
      </Text>
      <Text style={[styles.rowPoints, { fontSize: pw(14) }]}>{textOf(user.points)}</Text>
    </View>
  );
});

/**
 * In a row the name takes the free width, which pushes the points to the right edge and limits a
 * long name to its one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  body: { flex: 1, width: '100%', alignItems: 'center' },
  // The places stand above the podium block, which grows the podium when long names need it.
  podiumRow: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  podiumPlace: { alignItems: 'center', flexShrink: 1, minWidth: 0 },
  // As wide as their place, so that a long word breaks inside it rather than widening it.
  podiumName: { ...font('Poppins', '500'), color: '#000000', textAlign: 'center', alignSelf: 'stretch' },
  podiumPoints: { ...font('Poppins', '600'), color: '#757575', textAlign: 'center', alignSelf: 'stretch' },
  listBox: {
    // A short screen gives the list less room; its rows scroll.
    flexShrink: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderColor: 'rgba(218, 218, 218, 0.5)',
    borderRadius: 12,
    boxShadow: '0px 4px 6px rgba(116, 126, 241, 0.2)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  placeCircle: {
    backgroundColor: '#F3F3F3',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  placeText: { ...font('Roboto', '500'), color: '#000000' },
  rowName: { ...font('Roboto', '600'), color: '#000000', flex: 1, minWidth: 0 },
  rowPoints: { ...font('Roboto', '500'), color: '#747EF1', marginLeft: 8 },
  divider: { alignSelf: 'stretch', backgroundColor: 'rgba(218, 218, 218, 0.5)' },
});
