import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../core/config';
import { Button, Text } from '../../ui/controls';
import { TextInput } from '../../ui/inputs';
import { palette } from '../../ui/palette';
import { isKnownEnvironment } from '../../server/developer/setTestingEnv';

export interface FeatureEnvInputProps {
  /** Given the typed environment name, without spaces at either end. */
  onApply: (name: string) => void;
}

/** The configured environment when it is a per-feature one (not a name of the table). */
function featureEnvironmentInUse(): string {
  const name = config().ENVIRONMENT;
  return name && !isKnownEnvironment(name) ? name : '';
}

/** "Others": a per-feature back end by name. */
export function FeatureEnvInput({ onApply }: FeatureEnvInputProps) {
  const [name, setName] = useState(featureEnvironmentInUse);
  const apply = () => {
    const trimmed = name.trim();
    if (trimmed) onApply(trimmed);
  };
  return (
    <View style={styles.container}>
      <Text type="label" style={styles.label}>
        Others
      </Text>
      <TextInput
        testID="feature_env_input"
        value={name}
        onChangeText={setName}
        placeholder="env-001"
        placeholderTextColor={palette.darkGray}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
      />
      <Button mode="contained" onPress={apply} style={styles.apply} testID="feature_env_apply">
        Apply
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 24 },
  label: { textAlign: 'center', marginBottom: 12 },
  apply: { marginTop: 12 },
});
