import { useEffect, useState, useSyncExternalStore } from 'react';

import { useTexts } from '../../../i18n';
import { LoadingDialog } from '../../../widgets';
import { uploadFigures } from '../hooks/uploadFigures';
import type { UploadProgressFeed } from '../hooks/uploadProgressFeed';

// Often enough that the time left follows the clock while no report comes.
const REFRESH_MS = 1000;

type UploadingDialogProps = { visible: boolean; feed: UploadProgressFeed };

/**
 * "Please wait, Uploading video..." and, once the upload tells how far it is, the share and
 * the megabytes sent and, after its first seconds, about how long the rest will take.
 */
export function UploadingDialog({ visible, feed }: UploadingDialogProps) {
  const { own } = useTexts();
  const pace = useSyncExternalStore(feed.subscribe, feed.pace);
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // A clock older than the last report changes nothing: the time left counts from that report.
    if (!visible) return;
    const timer = setInterval(() => setNow(Date.now()), REFRESH_MS);
    return () => clearInterval(timer);
  }, [visible]);
  return (
    <LoadingDialog
      visible={visible}
      text={own('sessionUploading')}
      lines={uploadFigures(pace, now, own)}
      testID="uploading-dialog"
    />
  );
}
