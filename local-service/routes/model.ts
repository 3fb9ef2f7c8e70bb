/*
 * Answers with the full list of camera models, the same for every account.
 */
import { MAIN_PREFIX, type RouteFamily } from '@/local-service/core/http';

export const modelFamily: RouteFamily = {
  name: 'model',
  register(app, { state }) {
    app.get(`${MAIN_PREFIX}/model/find-all`, async () => ({ data: state.data.models }));
  },
};
