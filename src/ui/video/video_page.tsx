import { type VideoItem } from '@/models/resp/detail/video_item';
import { type VideoMeta } from '@/models/resp/media/video_meta';
import { StandInPage } from '@/ui/base/stand_in_page';

export interface VideoPageProps {
  video: VideoItem;
  videoMeta?: VideoMeta;
}

/** The video page. Stands in until the page is built, with the arguments the router gives. */
export function VideoPage(props: VideoPageProps) {
  void props;
  return <StandInPage title="Video" testID="video.page" />;
}
