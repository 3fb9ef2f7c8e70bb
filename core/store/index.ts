/*
 * Joins the six slices into one Redux store and is the single import point for its setters, state
 * types and typed hooks. The state and dispatch types are derived from the reducer and the store,
 * so a slice added to the root reducer reaches selectors without further typing. Components read
 * through useAppSelector and write by dispatching the setters exported below.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { aiSlice } from './slices/ai';
import { bottomTabSlice } from './slices/bottomTab';
import { cameraSlice } from './slices/camera';
import { paymentSlice } from './slices/payment';
import { themeSlice } from './slices/theme';
import { userSlice } from './slices/user';

/**
 * These keys name the branches of RootState and also the keys a preloaded state may use.
 */
const rootReducer = combineReducers({
  user: userSlice.reducer,
  camera: cameraSlice.reducer,
  bottomTab: bottomTabSlice.reducer,
  payment: paymentSlice.reducer,
  theme: themeSlice.reducer,
  ai: aiSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store with every field at its initial value, or with the given fields preloaded (tests). */
export function makeStore(preloadedState: PreloadedState = {}) {
  // No slice handles this action, so with undefined state each one answers with its initial state.
  const initial = rootReducer(undefined, { type: '@@init' });
  // Merges one level deep: preloading { camera: { totalSubs: 3 } } keeps the other camera fields
  // at their start values, while a preloaded list replaces the initial one whole.
  const merged = Object.fromEntries(
    (Object.keys(initial) as (keyof RootState)[]).map((key) => [key, { ...initial[key], ...preloadedState[key] }]),
  ) as RootState;
  return configureStore({
    reducer: rootReducer,
    preloadedState: merged,
    // Server records are plain JSON; the checks only cost time on large camera lists.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * Created once, when this module is first loaded; a test that calls makeStore gets separate state.
 */
export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export { resetAccount } from './resetAccount';
export { deleteUser } from './slices/user';
export { EMPTY_CART } from './slices/payment';
export type { UserState } from './slices/user';
export type { CameraState, ListLoad, PickedCamera } from './slices/camera';
export type { BottomTabState } from './slices/bottomTab';
export type { PaymentState } from './slices/payment';
export type { ThemeState } from './slices/theme';
export type { AiState } from './slices/ai';

/**
 * The names come from the field-to-setter tables in the slices, so renaming a setter there means
 * renaming it here.
 */
export const { setUserInfo, setUserToken, setSubAccList, setHomeView, setSubAcc, setMaintenanceNotification } =
  userSlice.actions;
export const {
  setListGroupCam,
  setListCam,
  setListCamLoad,
  setDataCamSelected,
  setGroupSelected,
  setCamInGroup,
  setCamSelected,
  setCamDetail,
  setModelList,
  setListCamWithRole,
  setTotalSubs,
} = cameraSlice.actions;
export const { setVisibleBottomTab } = bottomTabSlice.actions;
export const { setListGroupToBuy, setListGroupBought, setPackageList, setTotalPayment, setTotalPaymentBought, setBalance, setPaying } =
  paymentSlice.actions;
export const { setTheme, setThemeAuto } = themeSlice.actions;
export const { setAICamStats, setAICamAllBunch, setAICamCamNoBunch, setAICamAllRoleFaceID, setAICamAllFaceByAccount } =
  aiSlice.actions;
