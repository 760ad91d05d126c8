/*
 * Renders a fixed placeholder, a centred picture above one translated hint, without props or
 * state.
 */
import { Image, StyleSheet, View } from 'react-native';
import searchTask from '../../../assets/images/search_task.png';
import { t } from '../../../localisation';
import { Text } from '../../../ui/controls';

/**
 * Built once outside the component, so each render passes the same source object. Its 240 by 200
 * repeats the size in the `picture` style; change the two together.
 */
const PICTURE = { uri: searchTask, width: 240, height: 200 };

/** What the tab shows before a search: a picture and what can be searched for. */
export function SearchIntro() {
  return (
    <View style={styles.container}>
      <Image source={PICTURE} style={styles.picture} />
      <Text type="body" style={styles.hint} testID="search_intro">
        {t('search_task_using_order_id_or_item_id')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 48 },
  picture: { width: 240, height: 200 },
  hint: { marginTop: 20, textAlign: 'center' },
});
