import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { t } from '../../../localisation';
import { PNG_DATA_URL_PREFIX, SignaturePad, type SignaturePadHandle } from '../../../platform/signaturePad';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

export interface SignatureProps {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The pad's image, as the base64 text of a PNG. */
  onSave: (base64: string) => void;
  /** Reading the pad's image failed. */
  onSaveFailed?: (error: unknown) => void;
  onClear?: () => void;
  /** A stroke has ended. */
  onDragStart?: () => void;
  /** False while a stroke is drawn, true once it ends. */
  scrollEnd?: (enabled: boolean) => void;
  /** Base64 text of a PNG shown on the pad at the start. */
  dataUrl?: string;
}

export interface SignatureHandle {
  /** Asks the pad for its image; it arrives through `onSave`. */
  save(): void;
}

/** The labelled signature pad with its Clear link. */
export const Signature = forwardRef<SignatureHandle, SignatureProps>(function Signature(
  { label, labelStyle, onSave, onSaveFailed, onClear, onDragStart, scrollEnd, dataUrl },
  ref,
) {
  const pad = useRef<SignaturePadHandle>(null);

  useImperativeHandle(ref, () => ({
    save() {
      const reading = pad.current ? pad.current.readImage() : Promise.reject(new Error('The signature pad is not shown'));
      reading.then(
        (image) => onSave(image.slice(image.indexOf(',') + 1)),
        (error: unknown) => onSaveFailed?.(error),
      );
    },
  }));

  const clear = () => {
    pad.current?.clear();
    onClear?.();
  };

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={[textStyles.label, labelStyle]}>{label}</Text>
        <Pressable onPress={clear} accessibilityRole="button" testID="clear_signature" hitSlop={8}>
          <Text type="links">{t('label_clear')}</Text>
        </Pressable>
      </View>
      <View style={styles.frame}>
        <SignaturePad
          ref={pad}
          testID="signature_pad"
          dataUrl={dataUrl ? PNG_DATA_URL_PREFIX + dataUrl : undefined}
          onBegin={() => scrollEnd?.(false)}
          onEnd={() => {
            scrollEnd?.(true);
            onDragStart?.();
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flex: 1, minHeight: 240 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: 8 },
  frame: { flex: 1, borderWidth: 1, borderColor: palette.lightGray, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.white },
});
