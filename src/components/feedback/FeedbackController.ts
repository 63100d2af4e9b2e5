import type { KindContext } from '../../core/KindContext';
import type { AppAdmin } from '../../core/http/appAdmin';
import { isUnreachable } from '../../core/http/HttpFailure';
import type { Picture } from '../../device/files/FileSelectService';
import { ReadingController } from '../../core/ReadingController';
import type { LastContent, ReadState } from '../../core/store/LastContent';
import type { FeedbackForm, FeedbackFormResource } from './feedbackFormResource';
import type { FeedbackItem, FeedbackItemResource } from './feedbackItemResource';
import { isEmailAddress } from '../../core/isEmailAddress';
import { CONTACT_FIELDS, type ContactField } from './contactFields';
import { FEEDBACK_FORM, FEEDBACK_ITEM, KEPT_FORM } from './names';

const ITEM_FIELD = { Name: 'contactName', Email: 'contactEmail', Phone: 'contactPhone' } as const;

const REQUIRED = 'This field is required';
const NOT_AN_EMAIL_ADDRESS = 'This is not a correct email address';

/** The fields whose errors show once the user has left them. */
export type FeedbackInput = ContactField | 'recipientEmail';

export interface FeedbackParts {
  forms: FeedbackFormResource;
  items: FeedbackItemResource;
  compId: string;
  appId: () => string;
  appAdmin: AppAdmin;
  toast: (text: string) => void;
  lastContent: LastContent;
}

/**
 * The feedback screen: for the owner, the form's settings, saved on every change; for everyone
 * else, a message with the contact fields the form asks for and an optional picture.
 */
export class FeedbackController extends ReadingController<FeedbackForm> {
  /** The form as the backend gave it, changed in place by the owner. */
  readonly form: FeedbackForm = {};
  item: FeedbackItem;
  sending = false;
  /** What the owner typed as the recipient; the form holds it only while it is an address. */
  recipientEmailText = '';
  private touched = new Set<FeedbackInput>();

  constructor(private readonly parts: FeedbackParts) {
    super();
    this.item = this.freshItem();
  }

  /** The feedback screen of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): FeedbackController {
    return new FeedbackController({
      forms: context.service(FEEDBACK_FORM),
      items: context.service(FEEDBACK_ITEM),
      compId,
      appId: () => context.appService.currentId() ?? '',
      appAdmin: context.appAdmin,
      toast: context.toasts.show,
      lastContent: context.lastContent,
    });
  }

  protected override reading(): Promise<ReadState<FeedbackForm>> {
    const { forms, compId, lastContent } = this.parts;
    return lastContent.read(KEPT_FORM, compId, () => forms.read(compId));
  }

  protected override arrived(read: ReadState<FeedbackForm>): void {
    if (read.phase !== 'loaded') return;
    Object.assign(this.form, read.value);
    this.recipientEmailText = read.value.recipientEmail ?? '';
  }

  get isAdmin(): boolean {
    return this.parts.appAdmin.isAdmin;
  }

  allowed(field: ContactField): boolean {
    return this.form[`allowContact${field}`] === true;
  }

  required(field: ContactField): boolean {
    return this.form[`requireContact${field}`] === true;
  }

  /** A field that is not offered is not required either; both go in one save. */
  setAllowed(field: ContactField, allowed: boolean): void {
    this.form[`allowContact${field}`] = allowed;
    if (!allowed) this.form[`requireContact${field}`] = false;
    this.saveForm();
  }

  setRequired(field: ContactField, required: boolean): void {
    this.form[`requireContact${field}`] = required;
    this.saveForm();
  }

  setRecipientEmail(text: string): void {
    this.recipientEmailText = text;
    if (this.recipientEmailError() === undefined) this.form.recipientEmail = text;
    else delete this.form.recipientEmail;
    this.edited();
  }

  setInfo(text: string): void {
    this.form.info = text;
    this.edited();
  }

  /** Leaving a settings field saves the form. */
  leaveSetting(input?: FeedbackInput): void {
    if (input) this.touched.add(input);
    this.saveForm();
  }

  contactValue(field: ContactField): string {
    return this.item[ITEM_FIELD[field]] ?? '';
  }

  setContact(field: ContactField, text: string): void {
    this.item[ITEM_FIELD[field]] = text;
    this.edited();
  }

  setDescription(text: string): void {
    this.item.description = text;
    this.edited();
  }

  setPicture(picture: Picture): void {
    this.item.images = [picture];
    this.edited();
  }

  leave(input: FeedbackInput): void {
    this.touched.add(input);
    this.changed();
  }

  /** The error of a field, once the user has left it. */
  shownError(input: FeedbackInput): string | undefined {
    if (!this.touched.has(input)) return undefined;
    return input === 'recipientEmail' ? this.recipientEmailError() : this.contactError(input);
  }

  get canSend(): boolean {
    return (
      this.readFromBackend &&
      !this.sending &&
      CONTACT_FIELDS.every((field) => this.contactError(field) === undefined)
    );
  }

  send(): void {
    if (!this.canSend) return;
    this.sending = true;
    this.changed();
    this.parts.items.create(this.parts.compId, this.outgoing()).then(
      () => {
        this.sending = false;
        this.item = this.freshItem();
        this.touched.clear();
        this.settled();
        this.parts.toast('Message sent');
      },
      (reason: unknown) => {
        this.sending = false;
        this.changed();
        if (!isUnreachable(reason)) this.parts.toast('There was a problem sending your message.');
      },
    );
  }

  private recipientEmailError(): string | undefined {
    if (this.recipientEmailText === '') return REQUIRED;
    return isEmailAddress(this.recipientEmailText) ? undefined : NOT_AN_EMAIL_ADDRESS;
  }

  private contactError(field: ContactField): string | undefined {
    if (!this.allowed(field)) return undefined;
    const text = this.contactValue(field);
    if (text === '') return this.required(field) ? REQUIRED : undefined;
    return field === 'Email' && !isEmailAddress(text) ? NOT_AN_EMAIL_ADDRESS : undefined;
  }

  /** The message with the offered contact fields that hold text. */
  private outgoing(): FeedbackItem {
    const { appId, compId, description, images } = this.item;
    const item: FeedbackItem = { appId, compId, images };
    for (const field of CONTACT_FIELDS) {
      const text = this.contactValue(field);
      if (this.allowed(field) && text !== '') item[ITEM_FIELD[field]] = text;
    }
    if (description) item.description = description;
    return item;
  }

  /** Nothing is sent before the form was read: the defaults would replace every stored field. */
  private saveForm(): void {
    if (!this.readFromBackend) return;
    this.changed();
    this.parts.forms.update(this.parts.compId, { ...this.form }).then(
      () => this.settled(),
      () => undefined,
    );
  }

  private freshItem(): FeedbackItem {
    return { appId: this.parts.appId(), compId: this.parts.compId, images: [] };
  }
}
