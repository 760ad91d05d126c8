import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { commonStyles } from '../commonStyles';
import { textStyles } from '../textStyles';

export interface SectionProps {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** An element at the other end of the title row. */
  right?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Laid over the title row. */
  sectionTitleStyle?: StyleProp<ViewStyle>;
}

/** A titled block under a hairline. */
export function Section({ title, titleStyle, right, children, style, sectionTitleStyle }: SectionProps) {
  return (
    <View style={[commonStyles.section, style]}>
      <View style={[commonStyles.label, commonStyles.sectionTitle, sectionTitleStyle]}>
        {typeof title === 'string' ? <Text style={[textStyles.headline2, titleStyle]}>{title}</Text> : (title ?? null)}
        {right ?? null}
      </View>
      {children}
    </View>
  );
}
