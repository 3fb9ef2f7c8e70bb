import Mapbox from '@rnmapbox/maps';

import type { MapService, MapViewProps } from './types';

export const mapService = {
  setAccessToken: (token) => {
    // An empty setting leaves the SDK without a token; the map then shows no tiles.
    if (token) void Mapbox.setAccessToken(token);
  },
} satisfies MapService;

export function MapView({ center, zoom, markers = [], style }: MapViewProps) {
  return (
    <Mapbox.MapView style={style}>
      <Mapbox.Camera centerCoordinate={center} zoomLevel={zoom} />
      {markers.map((marker) => (
        <Mapbox.PointAnnotation key={marker.id} id={marker.id} coordinate={marker.coordinate} title={marker.title}>
          <></>
        </Mapbox.PointAnnotation>
      ))}
    </Mapbox.MapView>
  );
}

export type * from './types';
