/** Deployment data supplied with each build. */
export interface AppSettings {
  /** HTTPS base URLs of the institutions' APIs, each ending in "/prod/". */
  quoralUrl: string;
  brisalUrl: string;
  vornixUrl: string;
  /** The visitor account of the iOS demo entry. */
  visitorUsername: string;
  visitorPassword: string;
  /** Video opened by the feed drawer's "TUTORIAL". */
  tutorialVideoUrl: string;
  /** Animated picture shown while a photo loads. */
  loadingAnimationUrl: string;
}
