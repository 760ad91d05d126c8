import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Button as ToolkitButton } from 'react-native-paper';
import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';
import noTaskFound from '../../assets/images/no_task_found.png';
import { t } from '../../localisation';
import { Text } from '../controls';
import { textStyles } from '../textStyles';

export interface EmptyListAction {
  icon?: IconSource;
  text: string;
  onPress: () => void;
}

export interface EmptyListProps {
  image?: ImageSourcePropType;
  title?: string;
  description?: string;
  action?: EmptyListAction;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_IMAGE: ImageSourcePropType = { uri: noTaskFound, width: 240, height: 200 };

/** The block shown in place of a list that has nothing to show. */
export function EmptyList({ image = DEFAULT_IMAGE, title, description, action, style }: EmptyListProps) {
  const shownTitle = title ?? t('empty_stop_list_title');
  const shownDescription = description ?? t('empty_stop_list_desc');
  return (
    <View style={[styles.container, style]}>
      <Image source={image} style={styles.image} />
      <View style={styles.gap20} />
      <Text type="headline2" style={styles.title} testID="empty_list_title">
        {shownTitle}
      </Text>
      {shownDescription ? (
        <>
          <View style={styles.gap5} testID="empty_list_description_gap" />
          <Text type="body" style={styles.description}>
            {shownDescription}
          </Text>
        </>
      ) : null}
      {action ? (
        <>
          <View style={styles.gap5} />
          <ToolkitButton mode="text" icon={action.icon} onPress={action.onPress} labelStyle={textStyles.links}>
            {action.text}
          </ToolkitButton>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 240, height: 200 },
  gap20: { height: 20 },
  gap5: { height: 5 },
  title: { textAlign: 'center', paddingHorizontal: 16 },
  description: { textAlign: 'center', paddingHorizontal: 24 },
});
