import { forwardRef, lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { Dropdown as PackageDropdown } from 'react-native-element-dropdown';

// The package brings lodash with it: in the browser it comes in a piece of its own, fetched by the first
// screen that shows a drop-down, instead of weighing on every start.
const Loaded = lazy(() => import('react-native-element-dropdown').then((module) => ({ default: module.Dropdown })));

type Props = ComponentProps<typeof PackageDropdown>;

function DropdownWhenLoaded(props: Props, ref: unknown) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Loaded {...(props as Props)} ref={ref as never} />
    </Suspense>
  );
}

export const Dropdown = forwardRef(DropdownWhenLoaded) as unknown as typeof PackageDropdown;
