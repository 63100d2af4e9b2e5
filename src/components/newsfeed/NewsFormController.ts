import { ONLY_SAVED_LOCALLY } from './newsItemResults';
import { Controller } from '../../core/Controller';
import type { Picture } from '../../device/files/FileSelectService';
import type { StateRouter } from '../../core/states/StateRouter';
import { isWebLink } from '../../device/links/linkRules';
import type { NewsItem, NewsTextField } from './NewsItem';
import type { NewsItemOperations } from './NewsItemOperations';
import { newsfeedStates } from './names';

export interface NewsFormDeps {
  service: NewsItemOperations;
  compId: string;
  states: StateRouter;
  toast: (text: string) => void;
}

/**
 * The form shared by the create and the edit screen. While `showConflict` is on, the fields show and
 * edit the backend's version (`conflict`) instead of the item's own.
 */
export abstract class NewsFormController extends Controller {
  newsItem: NewsItem = { title: '', body: '', source: '', image: null, sendPush: false };
  loading = false;
  showConflict = false;
  abstract readonly showPushSwitch: boolean;

  constructor(protected readonly deps: NewsFormDeps) {
    super();
  }

  get hasConflict(): boolean {
    return Boolean(this.newsItem.conflict);
  }

  /** The version the fields show and edit. */
  get shown(): NewsItem {
    return (this.showConflict && this.newsItem.conflict) || this.newsItem;
  }

  setText(field: NewsTextField, value: string): void {
    this.shown[field] = value;
    this.edited();
  }

  setImage(picture: Picture): void {
    const shown = this.shown;
    this.deps.service.releaseImage(shown.image);
    shown.image = picture;
    this.edited();
  }

  setSendPush(sendPush: boolean): void {
    this.newsItem.sendPush = sendPush;
    this.edited();
  }

  setShowConflict(showConflict: boolean): void {
    this.showConflict = showConflict;
    this.changed();
  }

  /** An empty source is no source; any other must be a web address. */
  get sourceInvalid(): boolean {
    const source = this.shown.source ?? '';
    return source !== '' && !isWebLink(source);
  }

  get valid(): boolean {
    return !this.sourceInvalid;
  }

  back(): void {
    this.deps.states.go(newsfeedStates.newsfeed, { compId: this.deps.compId }, { replace: true });
  }

  /** Confirms a save: `sent` when the backend has it, else that it waits on the device. */
  protected confirm(result: string | undefined, sent: string): void {
    if (result === ONLY_SAVED_LOCALLY) this.deps.toast('Saved on the device; it will be sent when online');
    else this.deps.toast(sent);
  }

  protected openList(): void {
    this.deps.states.go(newsfeedStates.newsfeed, { compId: this.deps.compId });
  }

  abstract save(): Promise<void>;
}
