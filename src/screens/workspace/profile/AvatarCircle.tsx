import { View } from 'react-native';
import { Text } from '../../../ui/controls';
import { settingsStyles as styles } from '../settings';
import { firstLetters } from './firstLetters';
import { Image } from './Image';

/** The driver's picture in a circle, or the first two initials of the name on grey without one. */
export function AvatarCircle({ avatar, name }: { avatar?: unknown; name?: unknown }) {
  return (
    <View style={styles.avatarContainer} testID="avatar">
      {typeof avatar === 'string' && avatar !== '' ? (
        <Image source={{ uri: avatar }} style={styles.avatar} testID="avatar_picture" />
      ) : (
        <Text testID="avatar_initials" style={styles.avatarPlaceHolder}>
          {firstLetters(name).slice(0, 2)}
        </Text>
      )}
    </View>
  );
}
