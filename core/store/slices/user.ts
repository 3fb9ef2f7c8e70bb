/*
 * Keeps the signed-in user's state, pairing each field with a setter that replaces its value. Two
 * further actions reach the slice through the builder: one drops only the token, the other
 * rebuilds every field except the layout from the initial values.
 */
import type { AccountInfo, LoginResponse, MaintenanceNotice, SubAccount } from '@/core/api/records';
import { createAction } from '@reduxjs/toolkit';
import { createFieldSlice } from '../createFieldSlice';
import { resetAccount } from '../resetAccount';

export interface UserState {
  userInfo: Partial<AccountInfo>;
  token: LoginResponse | null;
  subAccList: SubAccount[];
  homeView: number;
  subAcc: Partial<SubAccount>;
  maintenanceNotification: Partial<MaintenanceNotice>;
}

const initialState: UserState = {
  userInfo: {},
  token: null,
  subAccList: [],
  homeView: 1,
  subAcc: {},
  maintenanceNotification: {},
};

export const deleteUser = createAction('user/deleteUser');

export const userSlice = createFieldSlice(
  'user',
  initialState,
  {
    userInfo: 'setUserInfo',
    token: 'setUserToken',
    subAccList: 'setSubAccList',
    homeView: 'setHomeView',
    subAcc: 'setSubAcc',
    maintenanceNotification: 'setMaintenanceNotification',
  },
  (builder) =>
    builder
      .addCase(deleteUser, (state) => {
        // Profile and sub-account fields stay filled, so a null token does not mean the rest is
        // empty.
        state.token = null;
      })
      // The layout is a device preference restored per user at sign-in, not account data.
      .addCase(resetAccount, (state) => ({ ...initialState, homeView: state.homeView })),
);
