/*
 * Shows a cluster's stops as a horizontally scrolling strip that stays in step with the owner's
 * selection. Scrolling updates a fractional progress at once, which shapes dots and cards, while
 * the active card changes only after the strip has rested, on a press, or through the ref handle.
 * Presses and rests are translated from a place in the cluster to a position in the whole stop
 * list before the owner hears of them; calls through the handle are not reported back. The active
 * index is kept in state for drawing and in a ref for the delayed rest check.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { t } from '../../../localisation';
import { TaskType } from '../../../tasks/enumerations';
import type { Stop } from '../../../tasks/stop';
import { palette } from '../../../ui/palette';
import { carouselBottom, dotLook, itemCountText } from './carouselRules';
import { positionOfStop } from './stopMapRules';

export interface ClusterCarouselHandle {
  /**
   * Scrolls to the stop with this key and marks it active without calling onCarouselChange. A key
   * outside the cluster is ignored.
   */
  setActiveStop(keyValue: string): void;
}

export interface ClusterCarouselProps {
  clusterStops: Stop[];
  stops: readonly Stop[];
  /**
   * Index into clusterStops, read only when the carousel mounts; later changes to it move nothing.
   */
  initialIndex?: number;
  /**
   * Receives an index into stops, counted from 0, not the card's place in the cluster.
   */
  onCarouselChange: (position: number) => void;
  ref?: Ref<ClusterCarouselHandle>;
}

// Read once: the carousel is laid out for the window the app started in.
const WINDOW = Dimensions.get('window');
// A window not laid out yet (0 wide) is taken as a phone's.
const WIDTH = WINDOW.width > 0 ? WINDOW.width : 390;
export const ITEM_WIDTH = WIDTH * 0.9;
/**
 * Padding at both ends of the strip, so that scrolling by whole item widths centres a card. In a
 * window 390 wide an item takes 351 and each side 19.5.
 */
const SIDE = WIDTH * 0.05;
const BOTTOM = carouselBottom(WINDOW);
/** How long the scrolling must have stood still before the carousel counts as at rest. */
export const REST_MS = 150;

/**
 * CSS scroll snapping, which ViewStyle does not declare, hence the cast.
 */
const snapping = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/** The stops of one cluster as swipeable cards over the map, with a row of dots. */
export function ClusterCarousel({ clusterStops, stops, initialIndex = 0, onCarouselChange, ref }: ClusterCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const [active, setActive] = useState(initialIndex);
  // Scroll position measured in items: 1.5 is halfway between the second and third card.
  const [progress, setProgress] = useState(initialIndex);
  // Same value as active, but readable from the rest timer, whose closure would otherwise hold the
  // index of an older render.
  const activeRef = useRef(initialIndex);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render so that the timer and the handle work with the current props, even if
  // these changed after the timer was set.
  const latest = useRef({ clusterStops, stops, onCarouselChange });
  latest.current = { clusterStops, stops, onCarouselChange };

  // Ref and state must change together; a stale ref would make the rest check report a card twice
  // or miss it.
  const makeActive = (k: number) => {
    activeRef.current = k;
    setActive(k);
  };
  const scrollToItem = (k: number, animated = true) => scroll.current?.scrollTo({ x: k * ITEM_WIDTH, y: 0, animated });

  // Runs before the first paint and without animation, so the strip does not visibly slide from
  // the first card to the initial one.
  useLayoutEffect(() => {
    scrollToItem(initialIndex, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only where it starts
  }, []);
  useEffect(
    () => () => {
      // A pending rest check must not call the owner once the carousel is gone.
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    setActiveStop(keyValue) {
      const k = positionOfStop(latest.current.clusterStops, keyValue);
      if (k < 0) return;
      scrollToItem(k);
      // Setting the active index now keeps the scroll just started from being reported when it
      // comes to rest on this card.
      makeActive(k);
    },
  }));

  // Turns a card's place into the stop's list position and reports it. With cards c, b and the
  // list a, b, c, card 0 is reported as 2. A stop no longer in the list ends here, neither
  // reported nor made active.
  const select = (k: number) => {
    const stop = latest.current.clusterStops[k];
    const p = stop ? positionOfStop(latest.current.stops, stop.keyValue) : -1;
    if (p < 0) return;
    makeActive(k);
    latest.current.onCarouselChange(p);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = event.nativeEvent.contentOffset.x / ITEM_WIDTH;
    setProgress(at);
    // Each scroll event restarts the wait, so cards passed on the way are not selected.
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = null;
      // Rounds to the nearest card and clamps overscroll: with items 351 wide, an offset of 500 is
      // 1.42 and gives card 1, while -200 rounds to -1 and gives 0.
      const k = Math.min(latest.current.clusterStops.length - 1, Math.max(0, Math.round(at)));
      // Already active after a press or a call through the handle, so there is nothing new to
      // report.
      if (k === activeRef.current) return;
      makeActive(k);
      select(k);
    }, REST_MS);
  };

  return (
    <View style={[styles.carousel, { bottom: BOTTOM }]} pointerEvents="box-none" testID="cluster_carousel">
      <View style={styles.dots} pointerEvents="box-none">
        {clusterStops.map((stop, k) => {
          const look = dotLook(k, clusterStops.length, progress);
          return (
            <Pressable
              key={stop.keyValue}
              testID={`carousel_dot_${k}`}
              accessibilityRole="button"
              onPress={() => scrollToItem(progress + (k - progress))}
              style={[look.active ? styles.dotActive : styles.dot, { width: look.width, height: look.height, opacity: look.opacity }]}
            />
          );
        })}
      </View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={snapping}
        contentContainerStyle={styles.items}
        testID="cluster_carousel_items"
      >
        {clusterStops.map((stop, k) => (
          <CarouselCard
            key={stop.keyValue}
            stop={stop}
            number={numberOf(stops, stop, k)}
            active={k === active}
            offset={progress - k}
            onPress={() => {
              scrollToItem(k);
              select(k);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The stop's place in the list, counted from 1; its place in the carousel when it left the list. */
function numberOf(stops: readonly Stop[], stop: Stop, k: number): number {
  const p = positionOfStop(stops, stop.keyValue);
  return (p < 0 ? k : p) + 1;
}

interface CarouselCardProps {
  stop: Stop;
  number: number;
  active: boolean;
  /** How far the card stands from the carousel's position, in items. */
  offset: number;
  onPress: () => void;
}

function CarouselCard({ stop, number, active, offset, onPress }: CarouselCardProps) {
  // Side cards stand a little smaller and drawn in toward the middle one.
  const d = Math.min(1, Math.max(-1, offset));
  // A card half an item away moves 10 and shrinks to 0.975; from one full item on, it stays at 20
  // and 0.95. The sign of d moves cards on the right leftward and those on the left rightward.
  const transform = [{ translateX: d * 20 }, { scale: 1 - 0.05 * Math.abs(d) }];
  return (
    <View style={[styles.slot, snapItem]}>
      <Pressable
        onPress={onPress}
        testID="carousel_item"
        accessibilityRole="button"
        dataSet={{ active: active ? 'true' : 'false' }}
        style={[styles.card, active && styles.cardActive, { transform }]}
      >
        <View style={[styles.number, { backgroundColor: stop.type === TaskType.PickUp ? palette.pickup : palette.dropoff }]}>
          <Text style={styles.numberText}>{number}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.address} numberOfLines={1}>
            {stop.address ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            <Text style={styles.type}>{t(stop.type).toUpperCase()}</Text> {stop.orderIDs[0] ?? ''}{' '}
            <Text style={styles.count}>({itemCountText(stop.taskIDs.length)})</Text>
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { position: 'absolute', left: 0, right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, height: 10, marginBottom: 10 },
  dot: { borderWidth: 2, borderColor: '#08519A', borderRadius: 4 },
  dotActive: { backgroundColor: '#08519A', borderRadius: 25 },
  items: { paddingHorizontal: SIDE },
  slot: { width: ITEM_WIDTH, height: 90, justifyContent: 'center' },
  card: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: 4,
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.transparent,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
  },
  cardActive: { borderColor: palette.primary },
  number: { width: 30, borderTopLeftRadius: 6, borderBottomLeftRadius: 6, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: palette.white, fontSize: 16, fontWeight: '700' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, gap: 4 },
  address: { fontSize: 16, fontWeight: '700', color: palette.veryDarkGray },
  line: { fontSize: 13, fontWeight: '500', color: palette.veryDarkGray },
  type: { fontWeight: 'bold', color: palette.primary },
  count: { color: palette.primary },
});
