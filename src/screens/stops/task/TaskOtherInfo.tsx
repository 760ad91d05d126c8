/*
 * Renders a task's reference details as a column of labelled groups. The task arrives as a prop,
 * while company templates and display settings come from the store and serve only to label the
 * external ids. An external id takes the place of a plain one: externalID hides the order id and
 * externalCustomerID hides the item id. Dangerous-goods values pass through a line component that
 * drops blanks, so the block can list its lines without testing each value first.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import { getDisplaySettings, getTemplates } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { hasDocument } from '../../../tasks/documents';
import { ContainerInfo } from '../../completion/container';
import type { LocalTask } from '../../../tasks/localTask';
import { Text } from '../../../ui/controls';
import { DangerousGoodsInfo } from '../../../ui/dangerousGoods';
import { palette } from '../../../ui/palette';
import { EXTERNAL_ID_LABELS, externalLabel, flashPointSymbol, templateOf } from './otherInfoRules';

/**
 * The testID sits on the value and not on the group, so a test can read the value alone and reach
 * the label as its previous sibling. Placing the label after the value would break that lookup.
 */
function TextGroup({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.group}>
      <Text type="label">{label}</Text>
      <Text type="body" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One line of the dangerous-goods block; nothing without a value. */
export function DangerousGoodsInfoItem({ label, value }: { label: string; value: unknown }) {
  // Zero is not in this list, so a numeric 0 is still drawn as "0". False is listed because the
  // yes/no lines pass `flag === true && t('true')`, which gives false for an unset flag and so
  // hides the line.
  if (value === null || value === undefined || value === '' || value === false) return null;
  return (
    <View style={styles.line}>
      <Text type="label">{`${label}: `}</Text>
      <Text type="body" testID={label}>
        {String(value)}
      </Text>
    </View>
  );
}

/** The identifiers, container, dangerous goods and documents of a task. */
export function TaskOtherInfo({ task }: { task: LocalTask }) {
  const templates = useSelector(getTemplates);
  const displaySettings = useSelector(getDisplaySettings);
  // Undefined when the task has no template id or the templates hold no entry for it; the external
  // id labels then come from the display settings.
  const template = templateOf(templates, task);
  const item = task.item;
  const dg = item?.dangerousGoodsInfo;
  // A missing list counts as zero, so one order document and two item documents give 3. The sum
  // feeds only the link text; whether the link appears is decided by hasDocument and the ongoing
  // state.
  const documents = (task.orderDocuments?.length ?? 0) + (task.itemDocuments?.length ?? 0);
  return (
    <View style={styles.box} testID="task_other_info">
      {task.externalID ? null : <TextGroup label={t('order_id')} value={String(task.orderId ?? '')} testID="order_id" />}
      {task.externalCustomerID ? null : <TextGroup label={t('item_id')} value={task.trackingNumber ?? ''} testID="item_id" />}
      {EXTERNAL_ID_LABELS.map(({ field, key, setting, testID }) =>
        task[field] ? (
          <TextGroup key={field} label={externalLabel(template, key, displaySettings, setting)} value={String(task[field])} testID={testID} />
        ) : null,
      )}
      {item?.isUsingContainer && item.container ? (
        <View testID="container_info_slot" style={styles.group}>
          <ContainerInfo task={task} />
        </View>
      ) : null}
      {dg ? (
        <View style={styles.group} testID="dangerous_goods">
          <Text type="label">{t('dangerous_goods')}</Text>
          <View style={styles.hazard}>
            <DangerousGoodsInfo classType={dg.classType} />
          </View>
          <DangerousGoodsInfoItem label={t('un_number')} value={dg.UNNumber} />
          <DangerousGoodsInfoItem label={t('class_type')} value={dg.classType} />
          <DangerousGoodsInfoItem label={t('packing_group')} value={dg.packingGroup} />
          <DangerousGoodsInfoItem
            label={t('flash_point')}
            value={
              dg.flashPoint !== null && dg.flashPoint !== undefined && dg.flashPoint !== '' ? `${dg.flashPoint} ${flashPointSymbol(dg.flashPointUnit)}` : null
            }
          />
          <DangerousGoodsInfoItem label={t('technical_description')} value={dg.technicalDescription} />
          <DangerousGoodsInfoItem label={t('marine_pollutant')} value={dg.isMarinePollutant === true && t('true')} />
          <DangerousGoodsInfoItem label={t('elevated_temperature')} value={dg.isElevatedTemperature === true && t('true')} />
          <DangerousGoodsInfoItem label={t('empty_dg_package')} value={dg.isEmptyDGContainer === true && t('true')} />
        </View>
      ) : null}
      {task.state === 'ongoing' && hasDocument(task) ? (
        <View style={styles.group}>
          <Text type="label">{t('related_documents')}</Text>
          <Pressable onPress={() => navigationService.navigate('InstructionAndDocument', { task, itemTrackingNumber: task.trackingNumber })}>
            <Text type="links" testID="number_of_docs">
              {t('document', { count: documents })}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A group carries its own bottom margin, so one that is left out leaves no gap behind.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.primaryLight, borderRadius: 8, padding: 16 },
  group: { marginBottom: 12 },
  line: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  hazard: { marginVertical: 8 },
});
