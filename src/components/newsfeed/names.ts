/*
 * Keeps the feed's service key and its state names apart from the screens and the service, so that
 * using them loads neither; the operations are imported as a type only.
 */
import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { NewsItemOperations } from './NewsItemOperations';

export const NEWS_ITEM_SERVICE = serviceKey<NewsItemOperations>('newsItemService');

export const newsfeedStates = {
  newsfeed: stateName('app.component.newsfeed'),
  newsfeedCreate: stateName('app.component.newsfeed-create'),
  newsfeedUpdate: stateName('app.component.newsfeed-update'),
  newsfeedDetails: stateName('app.component.newsfeed-details'),
};
