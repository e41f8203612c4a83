import { useSyncExternalStore } from 'react';
import { NoticeHost } from '../../common/widget/notice/notice-host';
import { noticeService, type NoticeService } from '../../common/widget/notice/notice-service';
import { isProgramNotice } from './program-notice';
import { ProgramNoticeView } from './program-notice-view';

/**
 * The app's notices, one at a time in the order asked for: a programme notice in its own
 * design, any other notice as the view kit draws it. The app shell mounts it once.
 */
export function ProgramNoticeHost({ service = noticeService }: { readonly service?: NoticeService }) {
  const { current } = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  if (current !== undefined && isProgramNotice(current)) {
    return <ProgramNoticeView key={current.id} notice={current} onDone={() => service.dismiss(current.id)} />;
  }
  return <NoticeHost service={service} />;
}
