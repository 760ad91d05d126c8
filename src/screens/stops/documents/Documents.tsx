/*
 * Lists the documents a stop holds under one order number, in titled groups, and dispatches a
 * preview or a download for the row that is pressed. The route parameters pick the stop and the
 * order, the memo turns them into groups, and each group is rendered as a title followed by its
 * rows. The screen keeps no state of its own: the store supplies the stops, the history and the
 * flag that lays a full-screen indicator over the list.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getHistoryList, getStopEntities, isFetchingDocumentUrl } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { groupDocumentsByAttachedTo } from '../../../tasks/documents';
import type { StopDocument } from '../../../tasks/stop';
import { FullScreenActivityIndicator } from '../../../ui/controls';
import type { AppDispatch } from '../../../core/store';
import { palette } from '../../../ui/palette';
import { DocumentListItem } from './DocumentListItem';
import { DocumentListTitle } from './DocumentListTitle';
import { DownloadIcon } from './documentIcons';
import { documentIconName, documentsOfOrder, documentSubtitle, findStopByKey } from './documentRules';

export interface DocumentsParams {
  stopKeyValue: string;
  /** The order number: the key of the stop's document list, and the header title. */
  title: string;
  /**
   * Handed to the grouping. With TRK-A, the documents of other items drop out while those attached
   * to the order itself stay.
   */
  itemTrackingNumber?: string;
}

/** The documents of one order of a stop, grouped by the item or the order they belong to. */
export function Documents() {
  const { params } = useRoute<RouteProp<{ Documents: DocumentsParams }, 'Documents'>>();
  // The stack's header is laid over the screen.
  const headerHeight = useHeaderHeight();
  const stops = useSelector(getStopEntities);
  const history = useSelector(getHistoryList);
  const fetching = useSelector(isFetchingDocumentUrl);
  const dispatch = useDispatch<AppDispatch>();
  // The empty object keeps the destructuring from throwing when there are no parameters. The stop
  // key is then undefined, no stop is found and the document list is empty.
  const { stopKeyValue, title, itemTrackingNumber } = params ?? ({} as DocumentsParams);

  // Grouping again is needed only when the stops, the history or a parameter changes, not when the
  // fetching flag flips. Object.entries keeps insertion order for ordinary string keys, but puts
  // keys that look like whole numbers first, in ascending order.
  const groups = useMemo(() => {
    const list = documentsOfOrder(findStopByKey(stops, history, stopKeyValue), title);
    return Object.entries(groupDocumentsByAttachedTo(list, itemTrackingNumber));
  }, [stops, history, stopKeyValue, title, itemTrackingNumber]);

  // The download button handles its own press, so saving a document does not also open its
  // preview.
  const download = (document: StopDocument) => dispatch(actionCreators.DOWNLOAD_DOCUMENT(document));
  const preview = (document: StopDocument) => dispatch(actionCreators.PREVIEW_FILE(document));

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]} testID="documents_screen">
      <ScrollView style={styles.screen}>
        {groups.map(([key, documents]) => {
          // The first document speaks for its whole group, so the label relies on the group
          // sharing one item or one order. A head with an item gives "Item: TRK-B", one without
          // gives "Order: ORD-1"; the group key steps in when there is no order number to show.
          const head = documents[0];
          const label = head?.item ? `${t('item')}: ${head.item.tracking_number}` : `${t('order')}: ${head?.order.number ?? key}`;
          return (
            <Fragment key={key}>
              <DocumentListTitle title={label} containerStyle={styles.groupTitle} />
              {documents.map((document) => (
                <DocumentListItem
                  key={String(document.id)}
                  testID="document_row"
                  icon={documentIconName(document)}
                  title={document.name ?? ''}
                  subTitle={documentSubtitle(document)}
                  rightButton={{ icon: <DownloadIcon />, onPress: () => download(document) }}
                  onPress={() => preview(document)}
                />
              ))}
            </Fragment>
          );
        })}
      </ScrollView>
      {fetching ? <FullScreenActivityIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  groupTitle: { marginTop: 6 },
});
