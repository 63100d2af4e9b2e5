/*
 * Saves one HTML text for a component of each app. The markup covers a heading, a paragraph with
 * inline emphasis and a list.
 */
import type Database from 'better-sqlite3';
import { RichTextStore } from '../RichTextStore';

/** The texts of the shipped app's "Nieuwe business" and the showcase's "About Us". */
export function seedRichText(db: Database.Database): void {
  const texts = new RichTextStore(db);
  // The two string parts are joined without a separator, so each must hold complete elements.
  texts.save('n1mbo', 5060002, {
    contents:
      '<h2>Nieuwe business</h2><p>Nimbo helpt <b>startende ondernemers</b> op weg met advies en een netwerk.</p>' +
      '<ul><li>Maandelijkse meet-ups</li><li>Een eigen mentor</li></ul>',
  });
  texts.save('demo1', 110, {
    contents:
      '<h2>About us</h2><p>This showcase app has <i>one component of every kind</i>, so each screen can be tried.</p>' +
      '<ul><li>News and data tables work offline</li><li>The owner can edit content</li></ul>',
  });
}
