// Lists, grids and page views draw no overscroll glow or bounce at their ends. Spread these props
// on a ScrollView, FlatList or SectionList: `<FlatList {...CustomScrollBehavior()} ... />`.

export interface NoOverscrollProps {
  overScrollMode: 'never';
  bounces: false;
}

const NO_OVERSCROLL: NoOverscrollProps = Object.freeze({ overScrollMode: 'never', bounces: false });

export function CustomScrollBehavior(): NoOverscrollProps {
  return NO_OVERSCROLL;
}
