import { buildSettings } from '../core/buildSettings';

/** One guide video of the kit. */
export interface GuideVideo {
  title: string;
  /** As shown, "mm:ss". */
  duration: string;
  /** An image of the app's own. */
  cover: string;
  videoUrl: string;
}

/** The guide videos, fixed in the app; the files lie in object storage. */
export function guideVideos(): GuideVideo[] {
  return [
    {
      title: '脑贴操作教程',
      duration: '00:46',
      cover: 'images/mine/paster_video.png',
      videoUrl: `${buildSettings().storageBaseUrl}video/cz1.mp4`,
    },
  ];
}
