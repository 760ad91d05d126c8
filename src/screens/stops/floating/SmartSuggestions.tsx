import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { dismissedSuggestionIDsSelector, getStopList, getStopsByDate } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { appStateEvents } from '../../../platform/appState';
import { getStopIndex } from '../../../tasks/completionBounds';
import { navigateToStopDetail } from '../../../tasks/stepNavigation';
import type { Stop } from '../../../tasks/stop';
import { StopSuggestion } from './StopSuggestion';
import { keptDismissals, shownSuggestions } from './suggestionRules';
import { stopWatchingPositions, watchPosition } from './watchStopPositions';

/** Cards for the stops the driver seems to be at, each offering to complete the stop at once. */
export function SmartSuggestions() {
  const dispatch = useDispatch<AppDispatch>();
  const stops = useSelector(getStopList);
  const homeStops = useSelector(getStopsByDate);
  const dismissed = useSelector(dismissedSuggestionIDsSelector);
  const [suggested, setSuggested] = useState<Stop[] | null>(null);

  useEffect(() => {
    if (stops.length === 0) {
      // No watch will report again: the cards of the last report would offer stops no longer listed.
      setSuggested((current) => (current === null || current.length === 0 ? current : []));
      return undefined;
    }
    let ended = false;
    const start = () =>
      void watchPosition(
        stops,
        (found) => !ended && setSuggested(found),
        () => ended,
      );
    start();
    const unsubscribe = appStateEvents.addEventListener((state) => {
      if (state === 'active') start();
      else stopWatchingPositions();
    });
    return () => {
      ended = true;
      unsubscribe();
      stopWatchingPositions();
    };
  }, [stops]);

  // Each report forgets the dismissals of stops no longer suggested.
  useEffect(() => {
    if (suggested === null) return;
    dispatch(actionCreators.UPDATE_DISMISSED_SUGGESTION_IDS(keptDismissals(dismissed, suggested)));
    // Only a new report prunes; a dismissal alone keeps its ids.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [suggested, dispatch]);

  const shown = shownSuggestions(suggested ?? [], dismissed);
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" testID="smart_suggestions">
      {shown.map((stop, position) => (
        <StopSuggestion
          key={String(stop.keyValue)}
          stop={stop}
          style={position > 0 ? styles.next : undefined}
          onPress={() => navigateToStopDetail(stop, getStopIndex(stop, homeStops))}
          onDismiss={() => dispatch(actionCreators.UPDATE_DISMISSED_SUGGESTION_IDS([...dismissed, ...stop.taskIDs]))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: 10 },
});
