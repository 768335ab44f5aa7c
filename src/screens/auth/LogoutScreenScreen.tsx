import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { signOut } from './logoutUser';

const reportDrawerClosed = () => {
  appEvents.emit('DrawerIcon', { isDrawerIcon: false });
};

/** Behind the drawer's LOGOUT entry: opening it signs the user out. */
export function LogoutScreenScreen({ navigation }: ScreenProps) {
  useFocusEffect(reportDrawerClosed);

  useEffect(() => {
    GlobalState.COUPON_DATA = 0;
    // Nothing of the signed-in area stays beneath the lock or login screen.
    void signOut(navigation);
  }, [navigation]);

  return <View style={styles.page} accessibilityLabel="Logout Screen" testID="logoutScreen" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
