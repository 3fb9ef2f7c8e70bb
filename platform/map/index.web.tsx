import { StyleSheet, Text, View } from 'react-native';

import type { MapService, MapViewProps } from './types';

// No map SDK in the browser: a plain stand-in that names its centre and lists its markers.
export const mapService = {
  setAccessToken: () => undefined,
} satisfies MapService;

export function MapView({ center, zoom, markers = [], style }: MapViewProps) {
  return (
    <View testID="map-view" style={[styles.map, style]}>
      <Text style={styles.text}>{`${center[1].toFixed(6)}, ${center[0].toFixed(6)} · zoom ${zoom}`}</Text>
      {markers.map((marker) => (
        <Text key={marker.id} style={styles.text}>
          {marker.title ?? marker.id}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#dfe7ec', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#445', fontSize: 12 },
});
