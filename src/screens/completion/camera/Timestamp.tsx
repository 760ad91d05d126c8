import dayjs from 'dayjs';
import { Text, View } from 'react-native';
import { WATERMARK_OVERLAY_COLOR, WATERMARK_TIME_FORMAT } from '../../../ui/images/imageFiles';
import { textStyles } from '../../../ui/textStyles';
import { cameraStyles } from './cameraStyles';

/** The time band the saved photos get, at the time of the last redraw. */
export function Timestamp() {
  return (
    <View style={[cameraStyles.timestamp, { backgroundColor: WATERMARK_OVERLAY_COLOR }]} testID="camera_timestamp">
      <Text style={[textStyles.bodyLarge, cameraStyles.timestampText]}>{dayjs().format(WATERMARK_TIME_FORMAT)}</Text>
    </View>
  );
}
