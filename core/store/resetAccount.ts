import { createAction } from '@reduxjs/toolkit';

/** Puts every field that belongs to the signed-in account back to its initial value. */
export const resetAccount = createAction('account/reset');
