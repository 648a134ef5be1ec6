import { AppSettings } from './settings.model';

// Production settings. An institution deploying its own build replaces these values.
export const settings: AppSettings = {
  quoralUrl: 'https://api.quoral.tarsivo.app/prod/',
  brisalUrl: 'https://api.brisal.tarsivo.app/prod/',
  vornixUrl: 'https://api.vornix.tarsivo.app/prod/',
  visitorUsername: 'visitante@tarsivo.app',
  visitorPassword: 'visitante-demo',
  tutorialVideoUrl: 'https://videos.tarsivo.app/tutorial',
  loadingAnimationUrl: 'assets/images/loading.svg',
};
