import type { Picture } from './FileSelectService';

/** Picks an image file through one hidden file picker, made with the service and used by every call. */
export class SelectLibrary {
  private readonly input: HTMLInputElement;

  constructor(doc: Document) {
    this.input = doc.createElement('input');
    this.input.type = 'file';
    this.input.accept = 'image/*';
    this.input.hidden = true;
    doc.body.append(this.input);
  }

  /** Resolves with the first chosen file; a cancelled picker leaves the call unresolved. */
  select = (): Promise<Picture> =>
    new Promise((resolve) => {
      const input = this.input;
      input.onchange = () => {
        const file = input.files?.[0];
        // Cleared so that choosing the same file again is a change too.
        input.value = '';
        if (file) resolve(file);
      };
      input.click();
    });
}
