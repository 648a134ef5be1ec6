import { AppConfig } from '../core/config/app-config';
import { PhotoReceiver } from '../core/cache/photo-hand-off.service';

/** The camera page's `url` values, in the order they are tested, and the page each returns to. */
export const PHOTO_RECEIVER_ROUTES: readonly (readonly [PhotoReceiver, string])[] = [
  ['register', AppConfig.routes.registerOccurrence],
  ['finish', AppConfig.routes.finish],
  ['task', AppConfig.routes.task],
  ['event', AppConfig.routes.event],
  ['asset-create', AppConfig.routes.assetCreate],
  ['asset-update', AppConfig.routes.assetUpdate],
];

/** The route that `url` names, compared exactly; nothing for any other value. */
export function receiverRoute(url: string | null): string | undefined {
  return PHOTO_RECEIVER_ROUTES.find(([value]) => value === url)?.[1];
}
