/*
 * Checks the carousel's two directions of control on a rendered component: a pressed card reports
 * a list position through onCarouselChange, while the ref handle moves the active card silently.
 * Card texts and the data-active flags are read from the DOM, so the tests see what the component
 * draws and not its state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { stateWith, stopOf } from '../../../tasks/taskList/testing/stateFixture';
import { renderWithStore, stopsTestStore } from '../testing/stopsTestStore';
import { ClusterCarousel, type ClusterCarouselHandle } from './ClusterCarousel';

const stop = (keyValue: string, type = 'dropoff') =>
  stopOf({ keyValue, type: type as never, address: `${keyValue} Road`, orderIDs: [`KV-${keyValue}`], taskIDs: [1, 2] });

/**
 * Cluster and list are passed separately so that a test can order them differently or leave a stop
 * out of the list.
 */
function show(clusterStops: ReturnType<typeof stop>[], stops: ReturnType<typeof stop>[], initialIndex = 0) {
  const onCarouselChange = vi.fn();
  const ref = createRef<ClusterCarouselHandle>();
  renderWithStore(
    <ClusterCarousel ref={ref} clusterStops={clusterStops} stops={stops} initialIndex={initialIndex} onCarouselChange={onCarouselChange} />,
    stopsTestStore(stateWith()),
  );
  return { onCarouselChange, ref };
}
const items = () => screen.getAllByTestId('carousel_item');
const active = () => items().map((item) => item.dataset.active === 'true');

describe('ClusterCarousel', () => {
  it('numbers cards by their place in the stop list and selects a pressed card’s stop', () => {
    const [a, b, c] = [stop('a', 'pickup'), stop('b'), stop('c')];
    // In the cluster c comes first, but in the list it is at index 2: its card reads 3 and its
    // press reports 2.
    const { onCarouselChange } = show([c, b], [a, b, c], 1);
    expect(items().map((item) => item.textContent)).toEqual(['3c RoadDROP OFF KV-c (2 items)', '2b RoadDROP OFF KV-b (2 items)']);
    expect(active()).toEqual([false, true]);
    fireEvent.click(items()[0]!);
    expect(onCarouselChange).toHaveBeenCalledWith(2);
    expect(active()).toEqual([true, false]);
  });

  // Index 1 in the cluster gives the number 2, since the list has no position to offer.
  it('a stop gone from the list keeps its card number and pressing it selects nothing', () => {
    const [a, gone] = [stop('a'), stop('gone')];
    const { onCarouselChange } = show([a, gone], [a]);
    expect(items()[1]?.textContent?.startsWith('2')).toBe(true);
    fireEvent.click(items()[1]!);
    expect(onCarouselChange).not.toHaveBeenCalled();
    expect(active()).toEqual([true, false]);
  });

  it('the owner can make a stop the active card; an unknown key changes nothing', () => {
    const [a, b] = [stop('a'), stop('b')];
    const { ref, onCarouselChange } = show([a, b], [a, b]);
    act(() => ref.current?.setActiveStop('b'));
    expect(active()).toEqual([false, true]);
    act(() => ref.current?.setActiveStop('nowhere'));
    expect(active()).toEqual([false, true]);
    // The owner started this change, so it is not told about it again.
    expect(onCarouselChange).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^carousel_dot_/)).toHaveLength(2);
  });
});
