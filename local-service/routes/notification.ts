/*
 * Lists notices and remembers which ones an account has stopped. Both requests share one set of
 * account and notice pairs, so stopping a notice hides it for that account only.
 */
import { notFound } from '@/local-service/core/errors';
import { done, MAIN_PREFIX, queryInteger, type RouteFamily, signedIn } from '@/local-service/core/http';

const base = `${MAIN_PREFIX}/notification`;

export const notificationFamily: RouteFamily = {
  name: 'notification',
  register(app, { state }) {
    // A bare list; notices the account stopped are left out.
    app.get(`${base}/notify-maintenance`, async (request) => {
      const account = signedIn(request);
      return state.data.notices.filter((notice) => !state.stoppedNotices.has(`${account.id}:${notice.notifyId}`));
    });

    app.get(`${base}/stop-notice`, async (request) => {
      const account = signedIn(request);
      const id = queryInteger(request, 'notificationId');
      if (!state.data.notices.some((notice) => notice.notifyId === id)) throw notFound('Notice not found');
      // Account 7 stopping notice 12 adds "7:12"; repeating it changes nothing, as a set keeps one
      // copy.
      state.stoppedNotices.add(`${account.id}:${id}`);
      return done();
    });
  },
};
