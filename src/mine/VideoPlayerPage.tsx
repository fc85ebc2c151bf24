/*
 * Shows a video once its page state reports the player ready. The state creates and drives the
 * player; this side only reads its aspect ratio and mounts the DOM element it owns, which React
 * does not render itself.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { usePageState } from '../app/pageState';
import type { VideoPlayer } from '../platform/videoPlayer';
import { useScreenSize } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { VideoPlayerPageState } from './VideoPlayerPageState';

/** The screen "播放视频": empty until the video can be shown, then the video across the width. */
export function VideoPlayerPage({ videoUrl }: { videoUrl: string }): ReactNode {
  const state = usePageState(() => new VideoPlayerPageState(videoUrl));
  const { width } = useScreenSize();
  // Held back until initialised, since the height below divides by the aspect ratio: a width of
  // 360 at 16:9 gives 202.5.
  const player = state.initialized ? state.player : undefined;
  return (
    <TitledPage title="播放视频">
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {player && <VideoSurface player={player} width={width} height={width / player.aspectRatio} />}
      </div>
    </TitledPage>
  );
}

/** Places the player's own video element into the page. */
function VideoSurface({
  player,
  width,
  height,
}: {
  player: VideoPlayer;
  width: number;
  height: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    container.appendChild(player.element);
    return () => {
      // `removeChild` throws for a node that is no longer a child, so the element is left alone if
      // it has since been moved to another container.
      if (player.element.parentNode === container) container.removeChild(player.element);
    };
  }, [player]);
  return <div ref={box} data-video-surface="" style={{ width, height, flexShrink: 0 }} />;
}
