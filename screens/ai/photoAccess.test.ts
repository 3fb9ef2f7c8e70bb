/*
 * Drives `requestPhotoAccess` with scripted permission answers and checks three results: the
 * access it reports, how many system prompts it raised, and which settings alert it showed.
 * `script` loads the mocked permission functions with queues of answers, the function under test
 * consumes them, and `prompts` and `alerts.shown` are read afterwards. The mocks and the alert
 * list are shared by all the tests, so both are emptied before each one, and a test has to call
 * `script` before it asks for access.
 */
import { alertService } from '@/platform/alert';
import { permissions, type PermissionStatus } from '@/platform/permissions';
import { MEDIA_BLOCKED, PHOTO_LIBRARY_BLOCKED, requestPhotoAccess, type PlatformFacts } from '@/screens/ai/photoAccess';
import type { MemoryAlertService } from '@/screens/testing/platform';

jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());
jest.mock('@/platform/permissions', () => require('@/screens/ai/testing').permissionsModule());

/**
 * The casts hold only because the mocks above replaced both modules; they give the tests the
 * fakes' extra members, such as `shown` and `mockImplementation`.
 */
const alerts = alertService as unknown as MemoryAlertService;
const fake = permissions as unknown as Record<'check' | 'checkMultiple' | 'request' | 'requestMultiple' | 'openSettings', jest.Mock>;

/** One answer for a single permission, or [images, videos] for the two media permissions. */
type Answer = PermissionStatus | [PermissionStatus, PermissionStatus];

/**
 * More prompts than any test here expects. The answers come at once, so a flow that re-asks without
 * a bound would spin without ever letting a timer run: the fake refuses to answer past this instead,
 * and the test fails rather than the suite hanging.
 */
const PROMPT_LIMIT = 20;

/** Scripts the checks and the requests, in order; the last answer repeats. */
function script(checks: Answer[], requests: Answer[]) {
  // One counter covers `request` and `requestMultiple` together and starts afresh with each
  // `script` call. Twenty prompts are answered and the twenty-first is rejected.
  let prompted = 0;
  const answer = (queue: Answer[], prompt: boolean) => (list: string | string[]) => {
    if (prompt && ++prompted > PROMPT_LIMIT) return Promise.reject(new Error(`more than ${PROMPT_LIMIT} prompts: the asking has no bound`));
    // The last entry is read but not removed, so a queue of one answers without end: [A, B] gives
    // A, B, B and so on.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    // A single permission name gets a bare status; a list gets a record keyed by permission, which
    // is the shape `androidAccess` looks up.
    if (!Array.isArray(list)) return Promise.resolve(next);
    // A lone status stands for every permission in the list, while a pair gives its first status
    // to index 0 and its second to the rest.
    const [first, second] = Array.isArray(next) ? next : [next, next];
    return Promise.resolve(Object.fromEntries(list.map((permission, index) => [permission, index === 0 ? first : second])));
  };
  // Each mock gets its own copy, so shifting neither drains another mock's queue nor alters the
  // arrays of the test table.
  fake.check.mockImplementation(answer([...checks], false));
  fake.checkMultiple.mockImplementation(answer([...checks], false));
  fake.request.mockImplementation(answer([...requests], true));
  fake.requestMultiple.mockImplementation(answer([...requests], true));
}

const IOS: PlatformFacts = { OS: 'ios', Version: '17.4' };
/**
 * `Version` appears as a number here and as a string for Android 13, so both forms go through the
 * version parsing.
 */
const ANDROID_14: PlatformFacts = { OS: 'android', Version: 34 };
const ANDROID_13: PlatformFacts = { OS: 'android', Version: '33' };
const ANDROID_12: PlatformFacts = { OS: 'android', Version: 32 };

/**
 * Counts calls, not permissions: one `requestMultiple` for pictures and videos is one prompt.
 */
const prompts = () => fake.request.mock.calls.length + fake.requestMultiple.mock.calls.length;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations, so answers from an earlier
  // `script` stay until the next one replaces them.
  jest.clearAllMocks();
  alerts.shown.length = 0;
});

describe('photo access by platform', () => {
  // Take "granted on the second ask": the check says denied twice, the first request gives denied
  // and granted, the repeated check still says denied, and the second request grants both. That
  // makes two prompts, access true and no alert.
  test.each<[string, PlatformFacts, Answer[], Answer[], boolean, number, string | null]>([
    // platform, checks, requests → access, prompts, settings alert
    ['iOS, granted before', IOS, ['granted'], ['granted'], true, 0, null],
    ['iOS, limited before', IOS, ['limited'], ['granted'], true, 0, null],
    ['iOS, granted now', IOS, ['denied'], ['granted'], true, 1, null],
    ['iOS, limited now', IOS, ['denied'], ['limited'], true, 1, null],
    ['iOS, refused', IOS, ['denied'], ['denied'], false, 1, null],
    ['iOS, blocked', IOS, ['blocked'], ['blocked'], false, 1, PHOTO_LIBRARY_BLOCKED],
    ['Android 14, both granted before', ANDROID_14, [['granted', 'granted']], [['granted', 'granted']], true, 0, null],
    ['Android 13, both granted now', ANDROID_13, [['denied', 'denied']], [['granted', 'granted']], true, 1, null],
    ['Android 14, granted on the second ask', ANDROID_14, [['denied', 'denied']], [['denied', 'granted'], ['granted', 'granted']], true, 2, null],
    ['Android 14, refused twice', ANDROID_14, [['denied', 'denied']], [['denied', 'denied']], false, 2, MEDIA_BLOCKED],
    ['Android 14, one blocked', ANDROID_14, [['denied', 'denied']], [['granted', 'blocked']], false, 1, MEDIA_BLOCKED],
    ['Android 14, one refused and one blocked', ANDROID_14, [['denied', 'denied']], [['denied', 'blocked']], false, 1, MEDIA_BLOCKED],
    ['Android 12, granted before', ANDROID_12, ['granted'], ['granted'], true, 0, null],
    ['Android 12, granted now', ANDROID_12, ['denied'], ['granted'], true, 1, null],
    ['Android 12, refused twice', ANDROID_12, ['denied'], ['denied'], false, 2, PHOTO_LIBRARY_BLOCKED],
    ['Android 12, blocked', ANDROID_12, ['blocked'], ['blocked'], false, 1, PHOTO_LIBRARY_BLOCKED],
  ])('%s', async (_name, platform, checks, requests, access, promptCount, alertTitle) => {
    script(checks, requests);
    await expect(requestPhotoAccess(platform)).resolves.toBe(access);
    expect(prompts()).toBe(promptCount);
    // Comparing the whole list of titles also catches an alert shown twice, or one shown where
    // none is expected.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(alertTitle ? [alertTitle] : []);
  });

  test('Android 13 and later asks for pictures and videos together; earlier versions for the storage', async () => {
    // One script serves all three calls: the check keeps answering denied, so each call gets as
    // far as its request, and the grant ends it after one prompt.
    script(['denied'], ['granted']);
    await requestPhotoAccess(ANDROID_13);
    expect(fake.requestMultiple).toHaveBeenLastCalledWith(['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']);
    await requestPhotoAccess(ANDROID_12);
    expect(fake.requestMultiple).toHaveBeenLastCalledWith(['READ_EXTERNAL_STORAGE']);
    await requestPhotoAccess(IOS);
    expect(fake.request).toHaveBeenLastCalledWith('PHOTO_LIBRARY');
  });

  test('a user who keeps refusing sees at most two prompts per attempt, then the way to the settings', async () => {
    script([['denied', 'denied']], [['denied', 'denied']]);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await expect(requestPhotoAccess(ANDROID_14)).resolves.toBe(false);
      // The mocks are not cleared between attempts, so the totals add up: 2, 4, then 6 prompts,
      // with 1, 2, then 3 alerts.
      expect(prompts()).toBe(attempt * 2);
      expect(alerts.shown).toHaveLength(attempt);
    }
  });

  test('the settings alert has an empty message, opens the settings, or only closes', async () => {
    script(['blocked'], ['blocked']);
    await requestPhotoAccess(IOS);
    const [{ message, buttons }] = alerts.shown;
    expect(message).toBe('');
    expect(buttons.map((button) => button.text)).toEqual(['Open Settings', 'Cancel']);
    // Cancel goes first, while `openSettings` still has no calls; after the other button the check
    // could no longer tell them apart. Cancel carries no handler, hence the optional call.
    buttons[1].onPress?.();
    expect(fake.openSettings).not.toHaveBeenCalled();
    buttons[0].onPress?.();
    expect(fake.openSettings).toHaveBeenCalledTimes(1);
  });
});
