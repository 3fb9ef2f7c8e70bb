import { StyleSheet } from 'react-native';

// A picture filling its box. The size is given as well as the edges: in the browser a picture without
// a size takes its file's own size, whatever its edges say.
export const fillStyle = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).fill;
