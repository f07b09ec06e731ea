/*
 * Turns a pair of coordinates into an HTML map page and shows it in a web view of fixed height.
 * Until the coordinates make a usable point, the page text stays empty and a spinner takes its
 * place.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../core/config';
import { originOf, WebPage } from '../../../platform/webview';
import { mapPage, mapPoint } from './mapPage';

export interface KakaoMapProps {
  latitude: unknown;
  longitude: unknown;
  /** The venue's name, the marker's title. */
  label?: string;
}

const MAP_HEIGHT = 200;

/** One point on the map service's map; a spinner until both coordinates are there. */
export function KakaoMap({ latitude, longitude, label }: KakaoMapProps) {
  // The memo below depends on the two numbers and not on this point object, so a render with equal
  // coordinates does not rebuild the page.
  const point = mapPoint(latitude, longitude);
  const lat = point?.latitude;
  const lng = point?.longitude;
  const html = useMemo(
    () =>
      lat === undefined || lng === undefined
        ? ''
        : mapPage({ point: { latitude: lat, longitude: lng }, label, appKey: buildSettings.mapAppKey, scriptUrl: buildSettings.mapScriptUrl }),
    [lat, lng, label],
  );
  // Built once, so the web view receives the same array on each render. An empty origin is dropped
  // rather than allowed.
  const allowedOrigins = useMemo(() => [originOf(buildSettings.mapScriptUrl)].filter((o) => o !== ''), []);

  if (html === '') {
    return (
      <View style={styles.waiting} testID="kakao-map-waiting">
        <ActivityIndicator size="large" color="#0000ff" />
      </View>
    );
  }
  return <WebPage html={html} allowedOrigins={allowedOrigins} style={styles.map} title="Kakao Map" testID="kakao-map" />;
}

const styles = StyleSheet.create({
  waiting: { height: MAP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  map: { width: Dimensions.get('window').width, height: MAP_HEIGHT },
});
