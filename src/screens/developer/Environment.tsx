/*
 * Lets a developer pick a back end from the table or type a name in the footer. Both paths end in
 * setTestingEnv; a typed name is first turned into an entry by environmentEntryFor.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { config } from '../../core/config';
import { SafeAreaView } from '../../ui/controls';
import { SelectableList } from '../../ui/lists';
import { palette } from '../../ui/palette';
import { getEnvList } from '../../server/environments';
import { FeatureEnvInput } from './FeatureEnvInput';
import { environmentEntryFor, setTestingEnv, type EnvironmentEntry } from '../../server/developer/setTestingEnv';

/** "Choose environment": the back ends of the table, and any per-feature one by name. */
export function Environment() {
  // A local copy of the configured name, so the mark can move before the configuration itself
  // changes.
  const [selected, setSelected] = useState(() => config().ENVIRONMENT);
  const environments = useMemo<EnvironmentEntry[]>(() => getEnvList(), []);
  // Marks the row at once, then requests the switch. The footer does not pass through here, so
  // applying a typed name leaves the mark where it was.
  const select = (entry: EnvironmentEntry) => {
    setSelected(entry.key);
    setTestingEnv(entry);
  };
  // A configured name missing from the table finds no entry, and null leaves every row unmarked.
  return (
    <SafeAreaView testID="environment_screen" style={styles.screen}>
      <SelectableList
        data={environments}
        keyExtractor={(entry) => entry.key}
        renderTitle={(entry) => entry.key.toUpperCase()}
        onSelect={select}
        selected={environments.find((entry) => entry.key === selected) ?? null}
        ListFooterComponent={<FeatureEnvInput onApply={(name) => setTestingEnv(environmentEntryFor(name))} />}
      />
    </SafeAreaView>
  );
}

export default Environment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground, paddingHorizontal: 20 },
});
