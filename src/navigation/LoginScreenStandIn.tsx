/*
 * Draws the placeholder page with the launcher over it, starting from the warning address already
 * in INDEX_DATA and switching to the one the "SgwData" event brings.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { appEvents } from '../state/appEvents';
import { GlobalState } from '../state/GlobalState';
import { LoadingLuncher } from './LoadingLuncher';
import { RoutePlaceholder } from './RoutePlaceholder';

/** The first route until the sign-in screen takes its place: the launcher over the page. */
export function LoginScreenStandIn() {
  const [warning, setWarning] = useState({ url: INDEX_DATA.sgwUrl, tiggTxt: '' });
  useEffect(() => {
    // The payload replaces the state whole, so it has to carry both url and tiggTxt. Removing the
    // subscription stops updates once this route is gone.
    const subscription = appEvents.addListener('SgwData', setWarning);
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.page}>
      <RoutePlaceholder />
      <LoadingLuncher visibledata={GlobalState.LAUNCHER} ProdUrl={warning.url} tiggTxt={warning.tiggTxt} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
