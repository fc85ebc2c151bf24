import { type ReactNode, useState } from 'react';
import { pushPageDetached } from '../app/navigation';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { CARD_BACKGROUND, TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { useScale } from '../ui/scale';
import { Text13View, Text16View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { type GuideVideo, guideVideos } from './guideVideos';
import { layoutUnit } from './layoutUnits';
import { VideoPlayerPage } from './VideoPlayerPage';

/** The screen "操作指引": one card per guide video; a tap plays it. */
export function GuideVideoListPage(): ReactNode {
  // built anew each time the page opens
  const [videos] = useState(guideVideos);
  useScale();
  return (
    <TitledPage title="操作指引">
      <div style={{ padding: `0 ${layoutUnit(30)}px` }}>
        {videos.map((video) => (
          <GuideVideoCard key={video.videoUrl} video={video} />
        ))}
      </div>
    </TitledPage>
  );
}

function GuideVideoCard({ video }: { video: GuideVideo }): ReactNode {
  const u = layoutUnit;
  return (
    <button
      type="button"
      data-guide-video={video.title}
      onClick={() => void pushPageDetached(<VideoPlayerPage videoUrl={video.videoUrl} />)}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: u(250),
        margin: `${u(20)}px 0`,
        padding: 0,
        border: 'none',
        borderRadius: u(30),
        background: argb(CARD_BACKGROUND),
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: u(6), top: u(4), width: u(292), height: u(214) }}>
        <img
          src={assetUrl(video.cover)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block', borderRadius: u(20) }}
        />
        <img
          data-play-mark=""
          src={assetUrl('images/mine/player_icon.png')}
          alt=""
          style={{ position: 'absolute', right: u(28), bottom: u(28), width: u(44), height: u(44) }}
        />
      </div>
      <div style={{ position: 'absolute', left: u(6 + 292 + 48), top: u(58), right: u(20) }}>
        <Text16View text={video.title} color={TEXT_PRIMARY} />
        <Text13View
          text={video.duration}
          color={TEXT_SECONDARY}
          centered={false}
          style={{ marginTop: u(30) }}
        />
      </div>
    </button>
  );
}
