import { MAIN_PREFIX, type RouteFamily } from '@/local-service/core/http';

export const packageFamily: RouteFamily = {
  name: 'package',
  register(app, { state }) {
    app.get(`${MAIN_PREFIX}/package/find-all`, async () => ({ listPackage: state.data.packages }));
  },
};
