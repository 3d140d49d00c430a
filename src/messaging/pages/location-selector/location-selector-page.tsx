/*
 * Shows a map above a list of places and closes with the place the user settles on. One
 * `LocationSelectorState` per page holds the picked place, the centre and the device's position.
 * The map reaches it once created, and both panels share its `selected` and `centre`, so a pick
 * survives the change between nearby places and search. Send asks the state for the pick and hands
 * it to whoever pushed the page.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/app/navigation';
import { PermissionHelper } from '@/app/permissions';
import { useLocalizedStrings } from '@/l10n';
import { MapView, PoiSearchPanel, PressFeedbackButton } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import { LocationSelectorState } from './location-selector-state';
import { NearbyPlacesPanel } from './nearby-places-panel';

/**
 * The map with a fixed centre pin over the places nearby (or, in search mode, the place search). Closes with
 * the `LocationPick` to send, or with nothing on cancel.
 */
export function LocationSelectorPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  // The initialiser function runs once, so the page keeps one state for its whole life; the setter
  // isn't needed and is left out.
  const [state] = useState(() => new LocationSelectorState());
  // Turned on by the nearby panel's search button and off by the search panel's close button, or
  // when a map move ends.
  const [searchMode, setSearchMode] = useState(false);

  // The state starts out closed, so without `open()` the map would stay where it opened even after
  // the user allows the location. `close()` ends the subscription and makes a position that
  // arrives late go unused. Opening again after a close subscribes afresh, so the effect may run
  // more than once.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const send = () => {
    const pick = state.pick();
    // Without a picked place or a known position there is no pick, and the press leaves the page
    // open. With the device at 31.2304, 121.4737 and nothing picked, it closes with `lat` 31.2304
    // and `lng` 121.4737.
    if (pick) navigator.pop(pick);
  };

  // The button row lies over the map with `box-none`, so touches between the two buttons still
  // reach the map.
  return (
    <View style={styles.page} testID="location-selector-page">
      <View style={styles.half}>
        <MapView
          centrePin
          zoom={16}
          onMapCreated={(map) =>
            void state.mapCreated(map, () => PermissionHelper.request({ navigator }, ['locationWhenInUse']))
          }
          onMapMoveEnd={() => setSearchMode(false)}
        />
        <View
          pointerEvents="box-none"
          style={[styles.buttons, { top: insets.top + 16, left: insets.left + 16, right: insets.right + 16 }]}
        >
          <PressFeedbackButton
            onPress={() => navigator.pop(null)}
            minSize={0}
            style={styles.cancel}
            testID="location-selector-cancel"
          >
            <Text style={styles.cancelText}>{strings.locationPickerBtnCancel}</Text>
          </PressFeedbackButton>
          <PressFeedbackButton onPress={send} minSize={0} style={styles.send} testID="location-selector-send">
            <Text style={styles.sendText}>{strings.locationPickerBtnSend}</Text>
          </PressFeedbackButton>
        </View>
      </View>
      <View style={styles.half}>
        {searchMode ? (
          <PoiSearchPanel
            selected={state.selected}
            centre={state.centre}
            onClose={() => setSearchMode(false)}
          />
        ) : (
          <NearbyPlacesPanel
            selected={state.selected}
            centre={state.centre}
            onSearch={() => setSearchMode(true)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Equal `flex` values give map and list the same height. The button row's offsets are added where
 * it is rendered, as they depend on the insets: a top inset of 47 puts it at 63.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1 },
  half: { flex: 1 },
  buttons: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { width: 58, height: 30, borderRadius: 8, backgroundColor: colors.kit.locationCancelBackdrop },
  cancelText: {
    fontSize: 15,
    color: colors.kit.locationCancelText,
    textShadowColor: colors.kit.locationCancelShadow,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  send: { width: 58, height: 30, borderRadius: 5, backgroundColor: colors.kit.locationSend },
  sendText: { fontSize: 15, color: colors.kit.locationSendText },
}));
