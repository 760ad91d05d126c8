/*
 * Draws the profile menu from the store: a head with picture, name and vehicle, then rows that
 * lead to other pages. Nearly all state is read through selectors and nothing is kept locally.
 * Presses either navigate through navigationService or start signOut, which receives the unsent
 * work and the dispatch function. Without a user record the menu shrinks to the sign-out row
 * alone.
 */
import { mdiCashMultiple, mdiCogOutline, mdiLogout } from '@mdi/js';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import {
  getCompany,
  getCurrentVehicle,
  getDisplaySettings,
  getSelectVehicleStatus,
  getUploadingAvatar,
  getUserInfo,
  isInternetReachable,
} from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { languages, t } from '../../../localisation';
import { AppVersion, Button, Text } from '../../../ui/controls';
import { KorviIcon, MaterialIcon } from '../../../ui/icons';
import { ListItemWithIcon } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { settingsStyles as styles } from '../settings';
import { AvatarCircle } from './AvatarCircle';
import { BuildingIcon, LanguageIcon, UserCogIcon } from './icons';
import { TopGradient } from './TopGradient';
import { getUnsentWork, signOut } from './unsentWork';
import { useOfflineNotice } from './useOfflineNotice';

/**
 * Gives the rows drawn from an icon path the same size of 20; only the sign-out row passes its own
 * colour.
 */
const rowIcon = (path: string, color: string = palette.primary) => <MaterialIcon path={path} size={20} color={color} />;

/** The profile menu: who is signed in and with which vehicle, the ways to the settings pages, sign-out and the version. */
export function Profile() {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector(getUserInfo);
  const company = useSelector(getCompany);
  const uploadingAvatar = useSelector(getUploadingAvatar);
  const selectVehicleStatus = useSelector(getSelectVehicleStatus);
  const currentVehicle = useSelector(getCurrentVehicle);
  const isOnline = useSelector(isInternetReachable);
  // The cast supplies the one field used here. It is compared with true further down, so an absent
  // setting, or settings not loaded, hides the price row.
  const displaySettings = useSelector(getDisplaySettings) as { showHistoryPrice?: boolean } | undefined;
  // Selected on each render so that the press handler hands signOut the unsent work as last
  // rendered.
  const unsent = useSelector(getUnsentWork);
  // Reading the context directly gives undefined where there is no navigation header, and the
  // fallback makes that 0. The value becomes top padding, so the content starts below the header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Has to stay above the early return for a missing user: hooks must run in the same order on
  // every render.
  useOfflineNotice(isOnline);

  // Looked up again on each render. If the current language is not among the options the result is
  // undefined, and the row shows an empty label.
  const language = languages.find((option) => option.value === t.getLanguage());
  // Built once because both layouts below use it. Offline the row is disabled and its icon turns
  // grey, so signing out needs a connection.
  const signOutRow = (
    <ListItemWithIcon
      icon={rowIcon(mdiLogout, isOnline ? palette.primary : palette.darkGray)}
      title={t('sign_out')}
      testId="sign_out_btn"
      disabled={!isOnline}
      onPress={() => signOut(unsent, dispatch)}
    />
  );

  // The driver can still sign out when no user record is held. The header padding moves to the
  // outer view here, since the gradient block that otherwise carries it is not drawn.
  if (!userInfo) {
    return (
      <View style={[styles.mainContainer, { paddingTop: headerHeight }]} testID="profile_screen">
        <ScrollView contentContainerStyle={[styles.container, styles.menuContainer]}>{signOutRow}</ScrollView>
      </View>
    );
  }

  // The gradient head stands outside the ScrollView, so only the menu rows scroll. Two spinners
  // can appear in the head: one is added beside the picture during an avatar upload, the other
  // takes the place of the vehicle name while a vehicle selection is in progress. With no vehicle
  // a translated 'no_vehicle' text is shown.
  return (
    <View style={styles.mainContainer} testID="profile_screen">
      <View style={[styles.gradientContainer, { paddingTop: headerHeight }]}>
        <TopGradient />
        <View>
          <AvatarCircle avatar={userInfo.avatar} name={userInfo.name} />
          {uploadingAvatar ? <ActivityIndicator testID="avatar_uploading" color={palette.error} style={styles.avatarSpinner} /> : null}
        </View>
        <Text testID="driver_name" style={styles.name}>
          {(userInfo.name ?? '').toUpperCase()}
        </Text>
        {selectVehicleStatus.isWorking ? (
          <ActivityIndicator testID="vehicle_loading" color={palette.brand} style={styles.vehicleName} />
        ) : (
          <Text testID="driver_vehicle" style={styles.vehicleName}>
            {currentVehicle?.name ?? t('no_vehicle')}
          </Text>
        )}
        <View style={styles.manageButtonContainer}>
          <Button
            mode="contained"
            testID="view_profile"
            buttonColor={palette.white}
            textColor={palette.primary}
            style={styles.manageButton}
            labelStyle={styles.manageButtonLabel}
            icon={({ size }) => <UserCogIcon size={size} color={palette.primary} />}
            onPress={() => navigationService.navigate('ManageProfile')}
          >
            {t('view_profile')}
          </Button>
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.container, styles.menuContainer]}>
        <ListItemWithIcon
          icon={<LanguageIcon size={20} />}
          title={t('language')}
          testId="language_btn"
          onPress={() => navigationService.navigate('LanguageSettings')}
          right={
            <Text type="body" testID="selected_language" numberOfLines={1} style={styles.rightBlockLabel}>
              {language?.label ?? ''}
            </Text>
          }
        />
        {displaySettings?.showHistoryPrice === true ? (
          <ListItemWithIcon icon={rowIcon(mdiCashMultiple)} title={t('price')} testId="price_btn" onPress={() => navigationService.navigate('Price')} />
        ) : null}
        <ListItemWithIcon
          icon={rowIcon(mdiCogOutline)}
          title={t('settings')}
          testId="settings_btn"
          onPress={() => navigationService.navigate('AccountSettings')}
        />
        <ListItemWithIcon
          icon={<BuildingIcon width={20} height={20} />}
          title={company?.company_name ?? ''}
          testId="company_btn"
          onPress={() => navigationService.navigate('AboutCompany')}
        />
        <ListItemWithIcon
          icon={<KorviIcon width={20} height={20} />}
          title={t('label_about')}
          testId="about_btn"
          onPress={() => navigationService.navigate('AboutKorviApp')}
        />
        {signOutRow}
        <View style={styles.menuItem}>
          <AppVersion style={styles.versionContainer} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The same component under a second form of import; both exports must keep pointing to it.
 */
export default Profile;
