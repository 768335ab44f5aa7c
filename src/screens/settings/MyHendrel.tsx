import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandSiteAddress } from '../../navigation/drawerMenuEntries';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';

const reportDrawerClosed = () => {
  appEvents.emit('DrawerIcon', { isDrawerIcon: false });
};

/** Behind the brand-site route: opens the brand's site in the browser, signed in, and steps back. */
export function MyHendrel({ navigation }: ScreenProps) {
  useFocusEffect(reportDrawerClosed);

  useEffect(() => {
    const address = brandSiteAddress(
      GlobalState.CONFIG_DATA.BRAND_DOT_COM_URL,
      GlobalState.sessionToken,
      GlobalState.USERINFO.user_id,
    );
    // Not awaited and not logged: the address carries the session token.
    if (address) void platform.linking.openURL(address).catch(() => false);
    navigation.goBack();
  }, [navigation]);

  return (
    <View
      style={styles.page}
      accessibilityRole="none"
      accessibilityLabel="Brand Site Screen"
      testID="myHendrelScreen"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
