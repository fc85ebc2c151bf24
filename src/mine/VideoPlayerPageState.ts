/*
 * Ties one video player to the life of its page: starting creates and initializes it, playback
 * begins once that finishes, and disposing pauses and releases it.
 */
import { PageState } from '../app/pageState';
import { createNetworkVideoPlayer, type VideoPlayer } from '../platform/videoPlayer';

/** The video page's state: the player of its video, once created. */
export class VideoPlayerPageState extends PageState {
  player: VideoPlayer | undefined;

  constructor(
    readonly videoUrl: string,
    private readonly createPlayer: (url: string) => VideoPlayer = createNetworkVideoPlayer,
  ) {
    super();
  }

  get initialized(): boolean {
    return this.player?.isInitialized === true;
  }

  override start(): void {
    super.start();
    const player = this.createPlayer(this.videoUrl);
    this.player = player;
    void player.initialize().then(() => {
      // Initialization may finish after dispose has cleared the field or another start has
      // replaced it; such a late player must neither notify the page nor play.
      if (!this.mounted || this.player !== player) return;
      this.changed();
      void player.play();
    });
  }

  /** Pauses at once, then lets the player go. */
  override dispose(): void {
    super.dispose();
    const player = this.player;
    this.player = undefined;
    if (!player) return;
    player.pause();
    player.dispose();
  }
}
