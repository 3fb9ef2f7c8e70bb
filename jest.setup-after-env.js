/* global beforeAll */
// The icon font loads on first draw; loading it up front keeps screen tests free of act() warnings.
beforeAll(() => require('@/ui/fonts').loadAppFonts());

// findBy and waitFor give up after one second by default: too short for a screen's first drawing on
// a machine that runs other test files beside this one. Their waits end as soon as the thing shows.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
