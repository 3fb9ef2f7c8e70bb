import type { StyleProp, ViewStyle } from 'react-native';

export type MapMarker = { id: string; coordinate: [longitude: number, latitude: number]; title?: string };

export type MapViewProps = {
  /** [longitude, latitude], in that order. */
  center: [longitude: number, latitude: number];
  zoom: number;
  markers?: MapMarker[];
  style?: StyleProp<ViewStyle>;
};

export interface MapService {
  /** Hands the map SDK its access token; called once, before anything is drawn. */
  setAccessToken(token: string): void;
}
