import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import type { LockScreenParams } from '../../types/authRouteParams';
import { logoutUser } from './logoutUser';

const N = INDEX_DATA.PAGE_NAV_NAME;

const reportDrawerClosed = () => {
  appEvents.emit('DrawerIcon', { isDrawerIcon: false });
};

/** Behind the drawer's LOGOUT entry: opening it signs the user out. */
export function LogoutScreenScreen({ navigation }: ScreenProps) {
  useFocusEffect(reportDrawerClosed);

  useEffect(() => {
    GlobalState.COUPON_DATA = 0;
    void logoutUser().then((destination) => {
      if (destination === N.PIN_LOGIN_SCREEN) {
        const params: LockScreenParams = {
          successEmail: GlobalState.USERINFO.User_Name ?? '',
          from: N.PIN_LOGIN_SCREEN,
        };
        // Nothing of the signed-in area may stay beneath the lock screen.
        navigation.reset({ index: 0, routes: [{ name: N.PIN_LOGIN_SCREEN, params }] });
        return;
      }
      // The login screen shows its form at once, without the launcher over it.
      GlobalState.LAUNCHER = false;
      navigation.reset({ index: 0, routes: [{ name: N.LOGIN }] });
    });
  }, [navigation]);

  return <View style={styles.page} accessibilityLabel="Logout Screen" testID="logoutScreen" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
