import { mdiChevronDown } from '@mdi/js';
import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcon } from '../icons';
import { palette } from '../palette';

export type AccordionGroups = ReadonlyMap<string, ReactNode> | Readonly<Record<string, ReactNode>>;

const keysOf = (groups: AccordionGroups): string[] => (groups instanceof Map ? [...groups.keys()] : Object.keys(groups));
const groupOf = (groups: AccordionGroups, key: string): ReactNode => (groups instanceof Map ? groups.get(key) : (groups as Record<string, ReactNode>)[key]);

export type OpenState = Readonly<Record<string, boolean>>;

/**
 * Which groups are open. The map is made once, from the keys known at the first showing; a key
 * that comes later has no flag, so its group starts closed.
 */
export function useAccordion(keys: readonly string[], initiallyOpen: boolean): [OpenState, (key: string) => void] {
  const [open, setOpen] = useState<OpenState>(() => Object.fromEntries(keys.map((key) => [key, initiallyOpen])));
  const toggle = (key: string) => setOpen({ ...open, [key]: !open[key] });
  return [open, toggle];
}

export interface AccordionProps {
  titleGroup: AccordionGroups;
  contentGroup: AccordionGroups;
  expandAll?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  styleIcon?: StyleProp<ViewStyle>;
}

/** Groups that open and close under their headers. */
export function Accordion({ titleGroup, contentGroup, expandAll = true, headerStyle, styleIcon }: AccordionProps) {
  const keys = keysOf(titleGroup);
  const [open, toggle] = useAccordion(keys, expandAll);
  return (
    <View>
      {keys.map((key) => {
        const isOpen = open[key] === true;
        return (
          <Fragment key={key}>
            <Pressable
              testID={`accordion_header_${key}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => toggle(key)}
              style={[accordionStyles.header, headerStyle]}
            >
              {groupOf(titleGroup, key)}
              {/* A drawing, not a button: a press on the chevron is a press on the header. */}
              <View testID={`accordion_chevron_${key}`} style={[accordionStyles.icon, styleIcon, { transform: [{ rotate: isOpen ? '0deg' : '180deg' }] }]}>
                <MaterialIcon path={mdiChevronDown} color={palette.primary} />
              </View>
            </Pressable>
            {isOpen ? groupOf(contentGroup, key) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

export const accordionStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.transparent },
  /** The box screens wrap each group's content in. */
  wrapper: { paddingVertical: 15 },
});
