import { useEffect, useRef, useState } from 'react';

import { GET } from '@/core/api/client';
import { isSecureLink } from '@/core/config';
import { urlGetLinkDownloadByRecordID } from '@/core/api/endpoints';
import type { Id } from '@/core/api/records';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import { useTranslation, type TFunction } from '@/core/i18n';
import { alertService } from '@/platform/alert';
import { download, type DownloadTask } from '@/platform/download';
import { photoLibrary } from '@/platform/photoLibrary';

const SERVICE_UNAVAILABLE = 503;
// Below this the announced size is no real total (an error page, a redirect): the ring waits.
const SMALLEST_TOTAL = 1000;

type DownloadState = { downloading: boolean; disabled: boolean; progress: number };
const IDLE: DownloadState = { downloading: false, disabled: false, progress: 0 };

/** Android's storage permission; a refusal or a failed request explains itself in an alert. */
async function getPermissionAndroid(t: TFunction): Promise<boolean> {
  try {
    const answer = await photoLibrary.requestWritePermission({
      title: t('Image Download Permission'),
      message: t('Your permission is required to save images to your device'),
      buttonNegative: t('Cancel-EN'),
      buttonPositive: t('OK-EN'),
    });
    if (answer === 'granted') return true;
    alertService.alert(t('Save video'), t('Grant Me Permission to save Video'), [{ text: t('OK-EN') }], { cancelable: false });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    alertService.alert(t('Save Video'), `${t('Failed to save Video: ')}${reason}`, [{ text: t('OK-EN') }], { cancelable: false });
  }
  return false;
}

/** The recording's download into the photo library, one at a time, with its progress in whole percent. */
export function useRecordingDownload(recordId: Id) {
  const { t } = useTranslation();
  const [state, setState] = useState<DownloadState>(IDLE);
  // Refs, not state: a second press in the same frame, and the close, must see the run at once.
  const running = useRef(false);
  const task = useRef<DownloadTask | null>(null);

  const reset = () => {
    running.current = false;
    task.current = null;
    setState(IDLE);
  };

  const startDownload = (link: string) => {
    let attempt = 0;
    const attemptAt = (url: string) => {
      attempt += 1;
      const current = download.start(url, {
        extension: 'mp4',
        saveOnly: true,
        onProgress: ({ received, total }) => {
          if (total < SMALLEST_TOTAL) return;
          setState((previous) => ({ ...previous, progress: Math.round((received / total) * 100) }));
        },
      });
      task.current = current;
      current.result.then(
        async (result) => {
          // Cancelled: the screen closed and has reset already.
          if (result === null) return;
          // Busy once: the same link again. Never over plain http, which would expose the file and
          // any access in its link to whoever is on the path.
          if (result.status === SERVICE_UNAVAILABLE && attempt === 1) {
            task.current = null;
            attemptAt(url);
            return;
          }
          if (result.status !== 200) {
            reset();
            showMessageError(t('Download failed'));
            return;
          }
          try {
            await photoLibrary.saveVideo(result.path);
            showMessageSuccess(t('Download successfully'));
          } catch {
            showMessageError(t('Download failed'));
          }
          reset();
        },
        () => {
          reset();
          showMessageError(t('Download failed'));
        },
      );
    };
    attemptAt(link);
  };

  const handleDownload = async () => {
    if (running.current) return;
    running.current = true;
    if (photoLibrary.asksWritePermission && !(await getPermissionAndroid(t))) {
      running.current = false;
      return;
    }
    setState({ downloading: true, disabled: true, progress: 0 });
    let link: unknown;
    try {
      link = (await GET<{ url?: unknown } | null>(t, urlGetLinkDownloadByRecordID(recordId)))?.url;
    } catch {
      link = undefined;
    }
    if (typeof link !== 'string' || link === '') {
      reset();
      showMessageError(t('Error when downloading'));
      return;
    }
    // Only a file fetched over https is what the service sent: a `data:` link or plain http elsewhere
    // could hand over anything.
    if (!isSecureLink(link)) {
      reset();
      showMessageError(t('Download failed'));
      return;
    }
    startDownload(link);
  };

  // Closing the player stops a transfer under way; a link still being asked for is let through.
  useEffect(
    () => () => {
      if (!task.current) return;
      task.current.cancel();
      task.current = null;
      running.current = false;
    },
    [],
  );

  return { ...state, handleDownload };
}
