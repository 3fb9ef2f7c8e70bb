// The app's drop-down picker. On phones the package is simply part of the app; the browser build
// loads it on first use (Dropdown.web.tsx).
export { Dropdown } from 'react-native-element-dropdown';
