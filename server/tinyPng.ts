/** An 8×8 PNG, for choosing a picture from the library. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPhPAQ8bAEY/AQDxwQvoG0M9JAAAAABJRU5ErkJggg==',
  'base64',
);
