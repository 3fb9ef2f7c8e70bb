/* global beforeAll */
// The icon font loads on first draw; loading it up front keeps screen tests free of act() warnings.
beforeAll(() => require('@/ui/fonts').loadAppFonts());
