/*
 * Shows the driver's record as read-only rows, with document photos when there are some. Most
 * fields come from a copy taken when the page opens, while the name under the picture, the vehicle
 * and the plate follow the store as it changes. Small helpers turn loosely typed fields into text,
 * so a missing value gives an empty row instead of the word "undefined".
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getCurrentVehicle, getCurrentVehiclePlateNumber, getUserInfo } from '../../../tasks/selectors';
import type { UserInfo } from '../../../server/userInfo/userSlice';
import { t, type CatalogueKey } from '../../../localisation';
import { Divider, SafeAreaView, Text } from '../../../ui/controls';
import { getKeyboardAvoidingBehavior } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { AvatarCircle } from './AvatarCircle';
import { Image } from './Image';

/** The record shown when no worker record is loaded: every field empty. */
const EMPTY_RECORD: UserInfo = {
  phone: '',
  email: '',
  avatar: '',
  currentVehicleType: '',
  name: '',
  national_id: '',
  national_id_photo_front: '',
  national_id_photo_back: '',
  driver_license: '',
  driver_license_photo_back: '',
  driver_license_photo_front: '',
  current_vehicle_type_id: '',
  vehicles: [],
};

/**
 * Strings and numbers are shown as they are; null, undefined, booleans and objects become ''. So
 * 12 gives '12' and null gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Built on text(), so a field counts as set exactly when it would show something. The number 0 is
 * set, because it becomes '0'.
 */
const isSet = (value: unknown) => text(value) !== '';

/**
 * The label is a catalogue key, translated here at render time. A row with an empty value keeps
 * its place, as the value style has a minimum height. Callers that want the row gone must leave it
 * out themselves.
 */
function Row({ label, value }: { label: CatalogueKey; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text type="label" color="darkGray">
        {t(label)}
      </Text>
      <Text type="body" testID="personal_information" style={styles.value}>
        {text(value)}
      </Text>
    </View>
  );
}

/**
 * One side of a document. With a picture the border is solid and the image is fitted whole inside
 * the box by 'contain'; without one a dashed, empty box holds the place. The spinner gets the
 * primary colour because Image's default is white, which would not show on this white box.
 */
function PhotoBox({ uri, testID }: { uri: unknown; testID: string }) {
  const picture = isSet(uri);
  return (
    <View style={[styles.photoBox, picture ? styles.photoSolid : styles.photoDashed]} testID={testID}>
      {picture ? (
        <Image source={{ uri: text(uri) }} resizeMode="contain" style={styles.photo} containerStyle={styles.photoFrame} indicatorColor={palette.primary} />
      ) : null}
    </View>
  );
}

/**
 * Draws both sides even when just one is set: a front photo without a back gives a solid box
 * beside a dashed one. The two test ids are built from the given one, for example
 * 'national_id_photo_front'.
 */
function PhotoPair({ label, front, back, testID }: { label: CatalogueKey; front: unknown; back: unknown; testID: string }) {
  return (
    <View style={styles.row}>
      <Text type="label" color="darkGray">
        {t(label)}
      </Text>
      <View style={styles.photoRow}>
        <PhotoBox uri={front} testID={`${testID}_front`} />
        <PhotoBox uri={back} testID={`${testID}_back`} />
      </View>
    </View>
  );
}

/** The driver's personal data, vehicle and identity documents, to read only. */
export function ManageProfile() {
  // Read live for the name in the head of the page; the fields below use the copy taken from it on
  // the first render.
  const userInfo = useSelector(getUserInfo);
  // Plate and vehicle have their own selectors and are not part of the copy, so a vehicle change
  // shows while the page is open.
  const plate = useSelector(getCurrentVehiclePlateNumber);
  const vehicle = useSelector(getCurrentVehicle);
  // The page shows the record as it was when opened; reopening it reads the record again.
  const [copy] = useState<UserInfo>(() => userInfo ?? EMPTY_RECORD);
  // One side is enough to show the pair. These two flags also decide whether the documents heading
  // appears at all, so it is never drawn with nothing under it.
  const hasIdPhoto = isSet(copy.national_id_photo_front) || isSet(copy.national_id_photo_back);
  const hasLicensePhoto = isSet(copy.driver_license_photo_front) || isSet(copy.driver_license_photo_back);

  // The same screen style goes on the safe area and on the keyboard view: both need flex 1 for the
  // scroll view to fill the page.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="manage_profile_screen">
      <KeyboardAvoidingView behavior={getKeyboardAvoidingBehavior()} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <AvatarCircle avatar={copy.avatar} name={userInfo?.name} />
            <Text type="headline2" testID="driver_name" style={styles.name}>
              {text(userInfo?.name)}
            </Text>
            <Text type="caption" testID="driver_vehicle" style={styles.vehicle}>
              {vehicle?.name ?? ''}
            </Text>
          </View>
          <Text type="headline2" style={styles.section}>
            {t('label_personal_info')}
          </Text>
          <Row label="label_phone_number" value={copy.phone} />
          <Row label="label_name" value={copy.name} />
          <Row label="label_email" value={copy.email} />
          <Row label="label_vehicle_plate_number" value={plate} />
          <Row label="label_vehicle_type" value={vehicle?.name} />
          {isSet(copy.national_id) ? <Row label="label_national_id" value={copy.national_id} /> : null}
          {isSet(copy.driver_license) ? <Row label="label_driver_license" value={copy.driver_license} /> : null}
          <Divider style={styles.divider} />
          {hasIdPhoto || hasLicensePhoto ? (
            <View testID="documents">
              <Text type="headline2" style={styles.section}>
                {t('label_documents_upload')}
              </Text>
              {hasIdPhoto ? (
                <PhotoPair label="label_national_id_photo" front={copy.national_id_photo_front} back={copy.national_id_photo_back} testID="national_id_photo" />
              ) : null}
              {hasLicensePhoto ? (
                <PhotoPair
                  label="label_driver_license_photo"
                  front={copy.driver_license_photo_front}
                  back={copy.driver_license_photo_back}
                  testID="driver_license_photo"
                />
              ) : null}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default ManageProfile;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  head: { alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
  name: { marginTop: 12, textAlign: 'center' },
  vehicle: { fontWeight: 'normal', marginTop: 2, color: palette.darkGray, minHeight: 18 },
  section: { marginTop: 16, marginBottom: 8 },
  row: { paddingVertical: 8 },
  value: { marginTop: 2, minHeight: 22, color: palette.veryDarkGray },
  divider: { backgroundColor: palette.lightGray, marginTop: 12 },
  photoRow: { flexDirection: 'row', gap: 12, marginTop: 8 },
  photoBox: { flex: 1, height: 110, borderRadius: 8, borderWidth: 1, borderColor: palette.gray, overflow: 'hidden', backgroundColor: palette.white },
  photoDashed: { borderStyle: 'dashed' },
  photoSolid: { borderStyle: 'solid' },
  photoFrame: { flex: 1 },
  photo: { width: '100%', height: '100%' },
});
