import { Provider } from 'react-redux';

import { store } from '@/core/store';

import { App } from './App';

/** The registered root: the app inside the store's provider. */
export function initView() {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
