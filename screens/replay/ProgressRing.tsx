import Svg, { Circle } from 'react-native-svg';

import { moderateScale, useAppTheme } from '@/ui/theme';

const BOX = 35;
const RADIUS = 15;
const STROKE = 3;
const TRACK = '#E0E0E0';

/** How far the arc's dash is shifted back: the whole ring length at 0 %, nothing at 100 %. */
export function ringDashOffset(progress: number, length: number): number {
  const bounded = Math.min(100, Math.max(0, progress));
  return length * (1 - bounded / 100);
}

/** A ring that fills clockwise from the top with the progress in whole percent. */
export function ProgressRing({ progress }: { progress: number }) {
  const { colors } = useAppTheme();
  const box = moderateScale(BOX);
  const radius = moderateScale(RADIUS);
  const centre = box / 2;
  // The dash is the ring's own length at its scaled radius, so that 100 % closes it at any size.
  const length = 2 * Math.PI * radius;
  return (
    <Svg testID="download-ring" width={box} height={box} style={{ position: 'absolute' }} pointerEvents="none">
      <Circle cx={centre} cy={centre} r={radius} stroke={TRACK} strokeWidth={moderateScale(STROKE)} fill="none" />
      {progress > 0 && (
        <Circle
          testID="download-ring-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.primary}
          strokeWidth={moderateScale(STROKE)}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={ringDashOffset(progress, length)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}
