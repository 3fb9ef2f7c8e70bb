import type { en } from './en';

// Vietnamese is the start language and holds every key the app shows, so the browser fetches the
// English table only for the first switch to another language, not with the start scripts.
export const englishAtStart: typeof en | undefined = undefined;

export const loadEnglish = (): Promise<typeof en> => import('./en').then((module) => module.en);
