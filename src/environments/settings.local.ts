import { AppSettings } from './settings.model';

// Development and end-to-end builds talk to the fake institution API on loopback.
const fakeApi = 'http://127.0.0.1:3999';

export const settings: AppSettings = {
  quoralUrl: `${fakeApi}/quoral/prod/`,
  brisalUrl: `${fakeApi}/brisal/prod/`,
  vornixUrl: `${fakeApi}/vornix/prod/`,
  visitorUsername: 'visitante@quoral.edu.br',
  visitorPassword: 'visitante123',
  tutorialVideoUrl: `${fakeApi}/files/tutorial.html`,
  loadingAnimationUrl: 'assets/images/loading.svg',
};
