/*
 * Shows a dashboard activity as one scroll view that holds the app bar and, below it, either the
 * staggered card grid or the search results. Layout and scroll events feed the state that fades
 * the bar, sets its elevation and decides how far down cards are built. The search state holders
 * decide which of the two contents shows, and the scroll offset the user left is saved when the
 * search opens and put back once it is over. Cards ask for their own removal through a callback
 * that shrinks the item list, after which the grid places the remaining tiles anew.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCssColor } from '../../base/color';
import { useAppConfiguration } from '../../ui/sharedValues';
import { useStateHolder } from '../../base/stateHolder';
import { useTheme } from '../../ui/themeContext';
import { CrossFade } from '../../ui/widgets/CrossFade';
import type {
  DashboardActivityConfiguration,
  ComponentStyle,
  NativeAdCardStyle,
} from '../../config/activityConfiguration';
import { ActivityFrame } from '../scaffold/ActivityFrame';
import type { FrameSlots } from '../scaffold/frameSlots';
import { AppBar, appBarElevation } from '../scaffold/AppBar';
import { SearchResultsView } from '../search/SearchResultsView';
import { useSearchStates } from '../search/searchStates';
import { DashboardButton } from './DashboardButton';
import { type GridItem, gridItems, withoutCard } from './gridItems';
import { gridHeight, placeTiles } from './staggeredGrid';
import { useUserScrollTracking } from './useUserScrollTracking';
import { createUserScrollOffset } from './userScrollOffset';

const toolbarHeight = 56;
/** How far below the visible area cards are already built. */
const buildAhead = 250;

/** The home screen: a grid of large cards under an app bar that scrolls away with it. */
export function DashboardScreen(props: {
  activity: DashboardActivityConfiguration;
  slots: FrameSlots;
  nativeAdCard: NativeAdCardView;
}) {
  return (
    <ActivityFrame activity={props.activity} slots={props.slots}>
      <DashboardView activity={props.activity} nativeAdCard={props.nativeAdCard} />
    </ActivityFrame>
  );
}

/** Draws a native ad card of the grid; the card calls `removeCard` when it should go. */
export type NativeAdCardView = (
  style: NativeAdCardStyle,
  removeCard: (style: NativeAdCardStyle) => void,
) => ReactNode;

function DashboardView({
  activity,
  nativeAdCard,
}: {
  activity: DashboardActivityConfiguration;
  nativeAdCard: NativeAdCardView;
}) {
  const { pages } = useAppConfiguration();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const searchStates = useSearchStates();
  const searching = useStateHolder(searchStates.results).kind !== 'idle';
  const searchOpen = useStateHolder(searchStates.bar) === 'open';
  // While the search is open, the grid's offset is not the user's: the focused field scrolls
  // itself into view and the results take the grid's place.
  const gridAside = searching || searchOpen;

  // Taken once; only card removal shrinks it. Keys stay with their cards.
  const [items, setItems] = useState<readonly GridItem[]>(() =>
    gridItems(activity.itemList(pages)),
  );
  // The updater form works on the latest list, so the callback needs no dependencies and keeps one
  // identity for all cards. A style that matches no item returns the same array, which leaves the
  // state unchanged.
  const removeCard = useMemo(
    () => (removed: ComponentStyle) => setItems((current) => withoutCard(current, removed)),
    [],
  );

  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  // Lower edge of the built area, measured from the top of the scroll content. It only grows: a
  // viewport 800 high gives 1050 at first, scrolling to 400 gives 1450, and scrolling back keeps
  // 1450, so built cards stay mounted.
  const [builtTo, setBuiltTo] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const [userOffset] = useState(createUserScrollOffset);
  // A ref, because saving an offset must not render anything. The entry lasts as long as this view
  // is mounted, and each opening of the search overwrites it.
  const pageStorage = useRef(new Map<string, number>());

  const trackScroll = useUserScrollTracking(userOffset, scroll);

  // The user's offset is kept under "dashboard" from the moment the search opens, before the
  // focused field scrolls itself into view, and restored once the grid is back.
  const { bar } = searchStates;
  useEffect(
    () =>
      bar.subscribe(() => {
        if (bar.value === 'open') pageStorage.current.set('dashboard', userOffset.value);
      }),
    [bar, userOffset],
  );
  // Runs on mount too, where nothing is saved yet and the offset becomes 0. The tracker hears that
  // the grid is back before it gets the restored offset, and the scroll itself comes last, without
  // animation.
  useEffect(() => {
    userOffset.setGridAside(gridAside);
    if (gridAside) return;
    const y = pageStorage.current.get('dashboard') ?? 0;
    userOffset.restored(y);
    scroll.current?.scrollTo({ y, animated: false });
  }, [gridAside, userOffset]);

  // The bar is half transparent at an offset of 28 and gone from 56 on. Clamping keeps it at full
  // opacity when a bounce makes the offset negative.
  const opacity = scrollY.interpolate({
    inputRange: [0, toolbarHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Subtracted from `builtTo` to turn a scroll content position into one inside the grid, and from
  // the viewport height so that short search results still fill the screen.
  const headerHeight = insets.top + activity.headerHeight;
  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      alwaysBounceVertical
      bounces
      scrollEventThrottle={16}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setViewport({ width, height });
        setBuiltTo((built) => Math.max(built, height + buildAhead));
      }}
      onScroll={(event) => {
        const y = event.nativeEvent.contentOffset.y;
        scrollY.setValue(y);
        // Has an effect only on a phone; in a browser the tracking hook listens to the view's
        // element instead and ignores this call.
        trackScroll(y);
        setScrolledUnder(y > 0);
        setBuiltTo((built) => Math.max(built, y + viewport.height + buildAhead));
      }}
    >
      <View style={styles.topSpacer} />
      <View
        style={{
          paddingTop: insets.top,
          backgroundColor: toCssColor(colors.primaryColor),
          zIndex: 1,
        }}
      >
        <AppBar
          activity={activity}
          elevation={appBarElevation(colors.primaryColor, scrolledUnder)}
          opacity={opacity}
        />
      </View>
      <CrossFade
        sizing="shown"
        showSecond={searching}
        first={
          <DashboardGrid
            items={items}
            columnCount={activity.columnCount}
            width={viewport.width}
            builtTo={builtTo - headerHeight}
            nativeAdCard={nativeAdCard}
            removeCard={removeCard}
          />
        }
        second={
          <SearchResultsView
            form="dashboard"
            minHeight={Math.max(0, viewport.height - headerHeight)}
          />
        }
      />
    </ScrollView>
  );
}

/** The staggered grid: cards built once they come near the visible area, then kept. */
function DashboardGrid(props: {
  items: readonly GridItem[];
  columnCount: number;
  width: number;
  builtTo: number;
  nativeAdCard: NativeAdCardView;
  /** Takes a card out of the grid for good. */
  removeCard: (style: ComponentStyle) => void;
}) {
  const { items, columnCount, width, removeCard } = props;
  // Depends on neither width nor scrolling, since placements are counted in cells. They share
  // their indexes with `items`.
  const placements = useMemo(
    () =>
      placeTiles(
        items.map((item) => item.style.tileSize),
        columnCount,
      ),
    [items, columnCount],
  );
  // With a width of 400 and 4 columns a cell is 100, so a tile of 2 columns and 3 cells at column
  // 2, top 3 gets left 200, top 300, width 200 and height 300.
  const cell = width / columnCount;
  // Tiles are positioned absolutely and add no height of their own, so the container states the
  // full height, including tiles not built yet.
  return (
    <View style={{ height: gridHeight(placements) * cell }}>
      {items.map((item, index) => {
        const placement = placements[index]!;
        const top = placement.top * cell;
        // Skips the tile instead of ending the loop, because a later tile can sit higher. In 3
        // columns, tiles of 1×1, 1×5, 2×1 and 1×1 (columns × cells) get tops 0, 0, 5 and 0.
        if (top > props.builtTo) return null;
        return (
          <View
            key={item.key}
            style={[
              styles.tile,
              {
                left: placement.column * cell,
                top,
                width: placement.columns * cell,
                height: placement.height * cell,
              },
            ]}
          >
            {item.style.kind === 'dashboardButton' ? (
              <DashboardButton style={item.style} />
            ) : (
              props.nativeAdCard(item.style, removeCard)
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  topSpacer: { height: 0.01 },
  tile: { position: 'absolute' },
});
