import { createSlice, type ActionCreatorWithPayload, type Draft, type PayloadAction, type Reducer } from '@reduxjs/toolkit';

type SetterNames<S> = { readonly [K in keyof S]?: string };

type SetterActions<S, M extends SetterNames<S>> = {
  [K in keyof M & keyof S as M[K] & string]: ActionCreatorWithPayload<S[K]>;
};

/**
 * A slice of plain fields with one setter per field. The setters are generated from the
 * field-to-setter table so that a new field needs one line, and none can be forgotten.
 * Fields left out of the table (the VAT rate) have no setter.
 */
export function createFieldSlice<S extends object, const M extends SetterNames<S>>(
  name: string,
  initialState: S,
  setterNames: M,
  extra?: (builder: import('@reduxjs/toolkit').ActionReducerMapBuilder<S>) => void,
) {
  const reducers: Record<string, (state: Draft<S>, action: PayloadAction<unknown>) => void> = {};
  for (const field of Object.keys(setterNames) as (keyof S & string)[]) {
    const setter = setterNames[field];
    if (setter) {
      reducers[setter] = (state, action) => {
        (state as Record<string, unknown>)[field] = action.payload;
      };
    }
  }
  const slice = createSlice({
    name,
    initialState,
    reducers,
    extraReducers: (builder) => extra?.(builder as never),
  });
  return {
    name,
    initialState,
    reducer: slice.reducer as Reducer<S>,
    actions: slice.actions as unknown as SetterActions<S, M>,
  };
}
