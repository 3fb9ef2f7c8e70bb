import { en } from './en';

/** The English table; on phones it is part of the app from the start. */
export const englishAtStart: typeof en | undefined = en;

export const loadEnglish = (): Promise<typeof en> => Promise.resolve(en);
